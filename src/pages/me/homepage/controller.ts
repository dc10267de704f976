import { Controller, Nav, type PageDef } from '@/framework';
import { LawyerApi } from '@/common/api/lawyer';
import type { MyLawyerInfo } from '@/common/models/lawyer';
import { SaveWithdrawReq } from '@/common/models/requests/lawyer';
import { Exclusive } from '@/common/utils/exclusive';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';
import { AddLawyerSuccessCasePage } from '../add_lawyer_success_case/view';
import { BalanceListWithdrawPage } from '../balance_list_withdraw/view';
import { EditLawyerBaseInfoPage } from '../edit_lawyer_base_info/view';
import { EditLawyerGoodatsPage } from '../edit_lawyer_goodats/view';

export const VIEW_ID = 'homepage';
export const WITHDRAW_DONE = '提交成功';

export class HomepageController extends Controller {
  info: MyLawyerInfo | null = null;
  private readonly withdrawing = new Exclusive();
  /** A form or the history is open: a second tap must not push it again. */
  private readonly pushed = new Exclusive();

  override onReady(): void {
    void this._initData();
  }

  /** Loads the profile; a failed reload keeps the one shown (the interceptor has said why). */
  async _initData(): Promise<void> {
    try {
      const info = await LawyerApi.myLawyerInfo();
      if (this.isClosed) return;
      this.info = info;
      debugLog('律师主页返回结果', { ...info, caseList: info.caseList.length });
      this.update([VIEW_ID]);
    } catch (error) {
      debugLog('律师主页加载失败', error instanceof Error ? error.message : String(error));
    }
  }

  private async push(page: PageDef, args: unknown, reload: boolean): Promise<void> {
    const opened = await this.pushed.run(async () => {
      await Nav.to(page, { arguments: args });
      return true;
    });
    if (opened && reload && !this.isClosed) await this._initData();
  }

  onEditLawyerBaseInfoTap(): Promise<void> {
    return this.push(EditLawyerBaseInfoPage, this.info ?? undefined, true);
  }

  onEditGoodAtsTap(): Promise<void> {
    return this.push(EditLawyerGoodatsPage, this.info ?? undefined, true);
  }

  addCase(): Promise<void> {
    return this.push(AddLawyerSuccessCasePage, undefined, true);
  }

  onBalanceListWithdrawTap(): Promise<void> {
    return this.push(BalanceListWithdrawPage, undefined, false);
  }

  /** Withdraws the whole balance, once at a time; nothing happens without a positive balance. */
  async onBalanceTap(): Promise<void> {
    debugLog('拥金提取');
    const balance = this.info?.balance;
    if (balance == null || !(balance > 0)) return;
    await this.withdrawing.run(async () => {
      try {
        await LawyerApi.saveWithdraw(SaveWithdrawReq.create({ withdrawalMoney: balance }));
        if (this.isClosed) return;
        Loading.toast(WITHDRAW_DONE);
        await this._initData();
      } catch (error) {
        debugLog('佣金提取失败', error instanceof Error ? error.message : String(error));
      }
    });
  }
}
