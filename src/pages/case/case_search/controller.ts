import { Controller, Nav } from '@/framework';
import { UserService } from '@/common/services/user';
import { debugLog } from '@/common/utils/logger';
import { TextController } from '@/common/widgets';

export const VIEW_ID = 'case_search';

/** Asks for a keyword for the case pool and hands it back when it pops. */
export class CaseSearchController extends Controller {
  readonly keywordController = new TextController();

  /** The keyword is being stored: the page pops once, after the history is written. */
  private leaving = false;

  override onReady(): void {
    this._initData();
  }

  _initData(): void {
    this.update([VIEW_ID]);
  }

  get history(): readonly string[] {
    return UserService.to.searchKeyList;
  }

  /** Stores a typed keyword in front of the history, then pops with it (also when empty). */
  async onSearchTap(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    const keyword = this.keywordController.text;
    if (keyword !== '') {
      try {
        await UserService.to.setSearchKeyList(keyword);
      } catch (error) {
        // The search still runs; only the history entry is lost.
        debugLog('搜索历史保存失败', String(error));
      }
    }
    this.pop(keyword);
  }

  onListItemTap(keyword: string): void {
    if (this.leaving) return;
    this.leaving = true;
    debugLog(keyword);
    this.pop(keyword);
  }

  async onClearTap(): Promise<void> {
    try {
      await UserService.to.clearSearchKeyList();
    } catch (error) {
      debugLog('搜索历史清空失败', String(error));
    }
    this.update([VIEW_ID]);
  }

  /** Pops this page only: something opened on top of it meanwhile stays, and the page stays usable. */
  private pop(keyword: string): void {
    if (Nav.current === this.route) Nav.back(keyword);
    else this.leaving = false;
  }
}
