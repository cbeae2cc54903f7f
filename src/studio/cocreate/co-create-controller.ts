import { isCancelled, refusalText } from '../../base/api/refusal-text';
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { BusyGuard } from '../../core/busy-guard';
import { showToast } from '../../ui/feedback/toast';
import { Controller } from '../../core/controller';
import { navigation } from '../../core/navigation';
import { readIntRouteArgument } from '../../ui/helpers/route-arguments';
import type { CoCreateMaterial } from '../../data/cocreate/co-create-material';
import { deleteCoCreateMaterial, fetchCoCreateMaterials } from '../../data/cocreate/co-create-requests';
import { routes } from '../../base/routes/routes';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * `routes.coCreate`: the signed-in user's co-created materials of one
 * agent with their review state; deletes them and leads to the upload page.
 */
export class CoCreateController extends Controller {
  agentId = 0;
  materials: CoCreateMaterial[] = [];
  loading = true;
  /** Why the last read failed; the page shows it with a retry in place of the empty view. */
  loadFailure: string | null = null;
  private readonly deletion = new BusyGuard();

  constructor(private readonly routeArguments = navigation.currentArguments) {
    super();
  }

  override onInit(): void {
    this.agentId = readIntRouteArgument('agentId', this.routeArguments) ?? 0;
    void this.loadMaterials();
  }

  /**
   * A failed request keeps the rows shown before and ends the loading state;
   * with no rows the page shows what failed and a retry, never a skeleton for
   * good nor an empty list.
   */
  async loadMaterials(): Promise<void> {
    this.loading = true;
    this.update();
    try {
      this.materials = await fetchCoCreateMaterials(this.agentId);
      this.loadFailure = null;
    } catch (error) {
      logLine(`获取共创素材失败:${errorText(error)}`);
      if (isCancelled(error) || this.isClosed) return;
      this.loadFailure = refusalText(error);
      if (this.materials.length > 0) showToast(this.loadFailure);
    }
    this.loading = false;
    this.update();
  }

  /** A second confirm while the deletion is on its way sends nothing; a refusal is told. */
  async deleteMaterial(materialId: number): Promise<void> {
    await this.deletion.run(async () => {
      let deleted = false;
      try {
        deleted = await deleteCoCreateMaterial(this.agentId, materialId);
      } catch (error) {
        logLine(`删除共创素材失败:${errorText(error)}`);
      }
      if (deleted) this.materials = this.materials.filter((material) => material.id !== materialId);
      else showToast(translate('someThingError'));
      this.update();
    });
  }

  /** Whatever the upload page returns, the list is asked for again. */
  async openUpload(): Promise<void> {
    await navigation.push(routes.coCreateUpload, { agentId: this.agentId });
    await this.loadMaterials();
  }
}
