import { Controller } from '@/framework';
import { MyLawyerInfo } from '@/common/models/lawyer';
import { recordArgument } from '@/common/routers/route_arguments';
import { UpdateLawyerReq } from '@/common/models/requests/lawyer';
import { ConfigService } from '@/common/services/config';
import { Exclusive } from '@/common/utils/exclusive';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';
import {
  GOOD_AT_LIMIT_TOAST,
  goodAtOptions,
  tickedCount,
  tickedIds,
  toggleGoodAt,
  type GoodAtOption,
} from '../shared/good_at';
import { saveProfileAndClose } from '../shared/save_profile';

export const VIEW_ID = 'edit_lawyer_goodats';

export class EditLawyerGoodatsController extends Controller {
  info: MyLawyerInfo | null = null;
  private readonly saving = new Exclusive();

  constructor(public okList: GoodAtOption[] = []) {
    super();
  }

  get selectOkCount(): number {
    return tickedCount(this.okList);
  }

  get selectOkIds(): string[] {
    return tickedIds(this.okList);
  }

  override onInit(): void {
    this.info = recordArgument(MyLawyerInfo, this.route.arguments);
    this._initOkList();
  }

  override onReady(): void {
    this.update([VIEW_ID]);
  }

  private _initOkList(): void {
    this.okList = goodAtOptions(ConfigService.to.category2, (id) => this._isExistInitGoodatId(id));
  }

  private _isExistInitGoodatId(id: string): boolean {
    const ids = this.info?.goodAtIds;
    if (!ids) return false;
    return ids.split(',').includes(id);
  }

  onTapOk(option: GoodAtOption): void {
    if (toggleGoodAt(this.okList, option)) this.update([VIEW_ID]);
  }

  async onTapSubmit(): Promise<void> {
    await this.saving.run(async () => {
      if (this.selectOkCount === 0) {
        Loading.toast(GOOD_AT_LIMIT_TOAST);
        return;
      }
      const req = UpdateLawyerReq.create({ goodAtIds: this.selectOkIds.join(',') });
      debugLog('修改擅长案件', UpdateLawyerReq.toJson(req));
      await saveProfileAndClose(req, this);
    });
  }
}
