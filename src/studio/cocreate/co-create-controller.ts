import { logLine } from '../../base/log/log-line';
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

  constructor(private readonly routeArguments = navigation.currentArguments) {
    super();
  }

  override onInit(): void {
    this.agentId = readIntRouteArgument('agentId', this.routeArguments) ?? 0;
    void this.loadMaterials();
  }

  /**
   * A failed request keeps the rows shown before and ends the loading state,
   * so an empty page shows its empty view rather than a skeleton for good.
   */
  async loadMaterials(): Promise<void> {
    this.loading = true;
    this.update();
    try {
      this.materials = await fetchCoCreateMaterials(this.agentId);
    } catch (error) {
      logLine(`获取共创素材失败:${errorText(error)}`);
    }
    this.loading = false;
    this.update();
  }

  async deleteMaterial(materialId: number): Promise<void> {
    let deleted = false;
    try {
      deleted = await deleteCoCreateMaterial(this.agentId, materialId);
    } catch (error) {
      logLine(`删除共创素材失败:${errorText(error)}`);
    }
    if (deleted) this.materials = this.materials.filter((material) => material.id !== materialId);
    this.update();
  }

  /** Whatever the upload page returns, the list is asked for again. */
  async openUpload(): Promise<void> {
    await navigation.push(routes.coCreateUpload, { agentId: this.agentId });
    await this.loadMaterials();
  }
}
