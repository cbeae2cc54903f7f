/*
 * Keeps the state of the role form for one agent and moves it between the form and the back end.
 * On init the route arguments give the two ids and a load begins; its first record fills the form
 * and is remembered, so that a later save carries the same record id. Changes to the gender and a
 * finished load call `update()`, while the texts live in their own controllers. Saving checks the
 * fields, sends them, and closes the route entry noted at construction only when the outcome is
 * ok.
 */
import { reportUncaughtError } from '../../base/telemetry/crash-reporter';
import { logLine } from '../../base/log/log-line';
import { translate } from '../../base/translations/translate';
import { Controller } from '../../core/controller';
import { navigation } from '../../core/navigation';
import type { LiveRecord } from '../../data/agents/live-record';
import { readIntRouteArgument } from '../../ui/helpers/route-arguments';
import { TextController } from '../../ui/inputs/text-controller';
import { showToast } from '../../ui/feedback/toast';
import { closeRouteEntry } from '../../ui/helpers/close-route';
import { saveLiveExt, fetchLiveExt } from '../../data/agents/live-ext-requests';

/** 1 male, 2 female, 0 other. */
export type RoleGender = 0 | 1 | 2;

/**
 * Narrows any stored number to the three allowed values: 2 stays 2, while null, 3 or -1 become 0.
 */
export function roleGenderOf(value: number | null): RoleGender {
  return value === 1 || value === 2 ? value : 0;
}

/**
 * `routes.roleSet`: the signed-in user's own role towards one agent, loaded
 * from the back end and saved there.
 */
export class RoleSetController extends Controller {
  agentId = 0;
  targetUserId = 0;
  readonly name = new TextController();
  readonly characteristics = new TextController();
  loadedRecord: LiveRecord | null = null;
  gender: RoleGender = 0;
  /**
   * True while a save is on its way; a second `save` then returns without sending.
   */
  private saving = false;
  private readonly routeEntryId: number | null;

  constructor(private readonly routeArguments = navigation.currentArguments) {
    super();
    // Noted at construction, while this page is the current one, so that a save finishing later
    // closes this entry and not whatever page is current by then.
    this.routeEntryId = navigation.currentPage()?.id ?? null;
  }

  override onInit(): void {
    this.agentId = readIntRouteArgument('agentId', this.routeArguments) ?? 0;
    this.targetUserId = readIntRouteArgument('targetUserId', this.routeArguments) ?? 0;
    // `onInit` does not wait for the load, so a failure has to be caught here or it would become
    // an unhandled rejection.
    this.load().catch(reportUncaughtError);
  }

  /** The first stored record fills the form, over anything typed meanwhile. */
  async load(): Promise<void> {
    const records = await fetchLiveExt(this.agentId);
    // The page may have closed during the request. Without a record the form keeps its present
    // texts and `loadedRecord` stays null.
    if (this.isClosed || records.length === 0) return;
    const record = records[0];
    this.loadedRecord = record;
    this.name.text = record.detail.nickname ?? '';
    this.characteristics.text = record.detail.brief ?? '';
    this.gender = roleGenderOf(record.detail.gender);
    this.update();
  }

  setGender(gender: RoleGender): void {
    this.gender = gender;
    this.update();
  }

  /**
   * Name and characteristics are required (as typed, blanks count). The page
   * closes only once the back end has taken the role; otherwise it stays with
   * everything typed.
   */
  async save(): Promise<void> {
    if (this.name.text === '') {
      showToast(translate('pleaseEnterMyRoleName'));
      return;
    }
    if (this.characteristics.text === '') {
      showToast(translate('pleaseEnterMyRoleCharacteristics'));
      return;
    }
    // Checked after the required fields, so an empty field still gets its toast during a running
    // save.
    if (this.saving) return;
    this.saving = true;
    // Stays false on a missing outcome, a refusal and a thrown error alike, so all three end in
    // the same toast below.
    let saved = false;
    try {
      const outcome = await saveLiveExt({
        agentId: this.agentId,
        characteristics: this.characteristics.text,
        gender: this.gender,
        recordId: this.loadedRecord?.id ?? null,
        name: this.name.text,
        targetUserId: this.targetUserId,
      });
      saved = outcome?.ok ?? false;
      if (!saved) logLine(`保存角色失败:${outcome?.message ?? 'not signed in'}`);
    } catch (error) {
      logLine(`保存角色失败:${error instanceof Error ? error.message : String(error)}`);
    } finally {
      // Released on failure too, otherwise the user could not try again.
      this.saving = false;
    }
    if (!saved) {
      showToast(translate('submitFailed'));
      return;
    }
    showToast(translate('roleSetSuccessfully'));
    closeRouteEntry(this.routeEntryId);
  }
}
