import { nextTask } from '../../base/helpers/next-task';
import { logLine } from '../../base/log/log-line';
import { Controller } from '../../core/controller';
import { navigation } from '../../core/navigation';
import { closeRouteEntry } from '../../ui/helpers/close-route';
import { TextController } from '../../ui/inputs/text-controller';
import type { RolePrompt } from '../../data/agents/role-prompt';
import {
  fetchRolePromptTags,
  fetchRolePromptsByTags,
  searchRolePrompts,
} from '../../data/agents/role-prompt-requests';
import { routes } from '../../base/routes/routes';

export const paginationBuilderId = 'pagination';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * `routes.roleSettingLibrary`: the library of ready-made role
 * settings, paged, filtered by one tag or searched. Replies of a filter or a
 * search that has been replaced meanwhile are dropped, so an older answer
 * never overwrites a newer one.
 */
export class RoleSettingLibraryController extends Controller {
  tags: string[] = [];
  /** Holds at most one tag. */
  selectedTags: string[] = [];
  prompts: RolePrompt[] = [];
  /** The next page to ask for; an empty page leaves it, so the next scroll asks again. */
  page = 1;
  loading = false;
  loadingMore = false;
  searching = false;
  searchResults: RolePrompt[] = [];
  readonly searchController = new TextController();
  private filterRound = 0;
  private searchRound = 0;
  private readonly routeId = navigation.currentPage()?.id ?? null;

  override onInit(): void {
    this.loading = true;
    this.page = 1;
    this.update();
    void this.start();
  }

  private async start(): Promise<void> {
    try {
      this.tags = await fetchRolePromptTags();
    } catch (error) {
      logLine(`获取角色标签失败:${errorText(error)}`);
    }
    await this.loadNextPage();
    this.update();
  }

  async loadNextPage(): Promise<void> {
    const round = this.filterRound;
    let list: RolePrompt[] = [];
    try {
      list = await fetchRolePromptsByTags(this.page, this.selectedTags);
    } catch (error) {
      logLine(`获取角色设定失败:${errorText(error)}`);
    }
    if (round !== this.filterRound) return;
    if (list.length > 0) {
      this.page += 1;
      this.prompts = [...this.prompts, ...list];
    }
    this.loading = false;
    this.update();
  }

  /** The scroll listener: the end of the list asks for the next page, one load at a time. */
  async onScroll(offset: number, maxExtent: number): Promise<void> {
    // a fractional pixel short of the end still counts as the end
    if (offset < maxExtent - 1 || this.loadingMore) return;
    this.loadingMore = true;
    const round = this.filterRound;
    // asked from a scroll: the frame being drawn is not lengthened by the request or the loading bar
    await nextTask();
    if (round !== this.filterRound || this.isClosed) {
      // a tag chosen in between asks for its own first page
      this.loadingMore = false;
      return;
    }
    this.update([paginationBuilderId]);
    await this.loadNextPage();
    this.loadingMore = false;
    this.update([paginationBuilderId]);
  }

  async selectTag(tag: string): Promise<void> {
    this.selectedTags = [tag];
    this.update();
    this.loading = true;
    this.page = 1;
    this.prompts = [];
    this.filterRound += 1;
    await this.loadNextPage();
  }

  /** A text of blanks alone changes nothing; only an entirely empty text ends the search. */
  onSearchChanged(text: string): void {
    if (text.trim() !== '') {
      this.searching = true;
      void this.search(text);
    } else if (text === '') {
      this.searching = false;
      this.searchRound += 1;
    }
    this.update();
  }

  clearSearch(): void {
    this.searchController.clear();
    this.onSearchChanged('');
  }

  async search(text: string): Promise<void> {
    const round = ++this.searchRound;
    this.searchResults = [];
    this.update();
    let list: RolePrompt[] = [];
    try {
      list = await searchRolePrompts(text);
    } catch (error) {
      logLine(`搜索角色设定失败:${errorText(error)}`);
    }
    if (round !== this.searchRound) return;
    if (list.length > 0) this.searchResults = list;
    this.update();
  }

  /** Opens the entry in the editor; a confirmed text closes the library with it. */
  async openPrompt(prompt: RolePrompt): Promise<void> {
    const result = await navigation.push(routes.editRoleSetting, { roleSetting: prompt.content ?? '' });
    if (typeof result === 'string') closeRouteEntry(this.routeId, result);
  }
}
