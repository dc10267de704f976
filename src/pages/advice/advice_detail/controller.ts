import { Controller, Nav } from '@/framework';
import { LawyerApi } from '@/common/api/lawyer';
import { UserApi } from '@/common/api/user';
import { KeyValueModel } from '@/common/models/kv';
import type { GetLawyerData, PayTypeModel } from '@/common/models/lawyer';
import { GetLawyerReq, SaveOrderConsultReq } from '@/common/models/requests/lawyer';
import { FavoriteReq } from '@/common/models/requests/user';
import { ConfigService } from '@/common/services/config';
import { ActionBottomSheet } from '@/common/utils/bottom_sheet';
import { Exclusive } from '@/common/utils/exclusive';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';
import { categoryChoice, pickCategory, type CategoryAll } from '../category_choice';
import { confirmUnfollow } from './widgets/unfollow_dialog';

export const VIEW_ID = 'advice_detail';
export const MSG_PICK_TIME = '请选择咨询时间';
export const TIME_LABEL = '选择时间';

export class AdviceDetailController extends Controller {
  lawerid = '';
  lawyer: GetLawyerData | null = null;
  readonly timeOptions: readonly KeyValueModel[] = [
    new KeyValueModel('1', '半小时'),
    new KeyValueModel('2', '1小时'),
    new KeyValueModel('4', '2小时'),
  ];
  timeIndexes: number[] = [];
  timeLabel = TIME_LABEL;
  readonly categoryAll: CategoryAll = ConfigService.to.categoryall;
  categoryIndexes: number[] = [];
  /** The follow toggle or the way to the payment page is on its way: a second tap waits for it. */
  private readonly favoriting = new Exclusive();
  private readonly applying = new Exclusive();

  override onInit(): void {
    const args = this.route.arguments;
    this.lawerid = typeof args === 'string' || typeof args === 'number' ? String(args) : '';
    debugLog(`请求律师id ${this.lawerid}`);
    void this._initData();
  }

  async _initData(): Promise<void> {
    try {
      this.lawyer = await LawyerApi.getLawyer(GetLawyerReq.create({ id: this.lawerid }));
    } catch (error) {
      // The interceptor has shown why; the body stays empty.
      debugLog('律师详情加载失败', String(error));
    }
    this.update([VIEW_ID]);
  }

  get selectTimeCount(): number | null {
    const option = this.timeIndexes.length > 0 ? this.timeOptions[this.timeIndexes[0]!] : undefined;
    if (!option) return null;
    debugLog(`-------------------select TimeCount ${option.key} ${option.value}`);
    return Number(option.key);
  }

  get caseType(): string {
    return categoryChoice(this.categoryAll, this.categoryIndexes)?.top.value ?? '+咨询类型';
  }

  onFavoriteTap(): Promise<void> {
    const lawyer = this.lawyer;
    if (lawyer === null) return Promise.resolve();
    return this.favoriting.run(async () => {
      if (lawyer.favoriteFlag === true) {
        const answer = await confirmUnfollow();
        debugLog('删除按钮被 点击 2 ');
        if (answer !== true || this.isClosed) return;
      }
      try {
        await UserApi.favorite(FavoriteReq.create({ lawyerId: lawyer.id ?? '' }));
      } catch (error) {
        debugLog('关注失败', String(error));
        return;
      }
      lawyer.favoriteFlag = !(lawyer.favoriteFlag ?? false);
      if (this.isClosed) return;
      Loading.success('提交成功');
      this.update([VIEW_ID]);
    });
  }

  onTapTimeFilter(): void {
    if (this.timeIndexes.length === 0) this.timeIndexes.push(0);
    void ActionBottomSheet.data({
      title: '选择时间',
      data: this.timeOptions.map((o) => ({ text: o.value, value: o })),
      selection: this.timeIndexes,
      onApply: (values) => {
        const first = values[0];
        if (!first) return;
        this.timeLabel = first.value;
        this.update([VIEW_ID]);
      },
    });
  }

  onTapCaseType(): void {
    void pickCategory(this.categoryAll, this.categoryIndexes, () => this.update([VIEW_ID])).then(() =>
      this.update([VIEW_ID]),
    );
  }

  /** "发起咨询": needs the loaded lawyer and a duration, then opens the confirmation. */
  onApplyService(): Promise<void> {
    const lawyer = this.lawyer;
    if (lawyer === null || this.applying.busy) return Promise.resolve();
    const orderCount = this.selectTimeCount;
    if (orderCount === null) {
      Loading.toast(MSG_PICK_TIME);
      return Promise.resolve();
    }
    const choice = categoryChoice(this.categoryAll, this.categoryIndexes);
    const req = SaveOrderConsultReq.create({
      lawyerId: lawyer.id,
      levelOneId: choice?.top.key ?? null,
      levelOneName: choice?.top.value ?? null,
      levelTwoId: choice?.child?.key ?? null,
      levelTwoName: choice?.child?.value ?? null,
      orderCount,
    });
    return this.applying.run(async () => {
      let payType: PayTypeModel[];
      try {
        payType = await LawyerApi.listDictPayType();
      } catch (error) {
        debugLog('支付方式加载失败', String(error));
        return;
      }
      // Left while the pay types loaded: the confirmation belongs to a page that is gone.
      if (this.isClosed) return;
      debugLog(JSON.stringify(SaveOrderConsultReq.toJson(req)));
      void Nav.toNamed('/advice_advice_pay', { arguments: { item: lawyer, req, payType } });
    });
  }
}
