import { Controller } from '@/framework';
import { MyLawyerInfo } from '@/common/models/lawyer';
import { recordArgument } from '@/common/routers/route_arguments';
import { UpdateLawyerReq } from '@/common/models/requests/lawyer';
import { Exclusive } from '@/common/utils/exclusive';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';
import { TextController } from '@/common/widgets';
import { saveProfileAndClose } from '../shared/save_profile';

export const VIEW_ID = 'edit_lawyer_base_info';

export class EditLawyerBaseInfoController extends Controller {
  info: MyLawyerInfo | null = null;
  readonly companyController = new TextController();
  readonly certificateNoController = new TextController();
  readonly educationController = new TextController();
  readonly selfRemarkController = new TextController();
  readonly awardsController = new TextController();
  private readonly saving = new Exclusive();

  override onInit(): void {
    this.info = recordArgument(MyLawyerInfo, this.route.arguments);
  }

  override onReady(): void {
    this._initData();
  }

  private _initData(): void {
    this.companyController.text = this.info?.company ?? '';
    this.certificateNoController.text = this.info?.certificateNo ?? '';
    this.educationController.text = this.info?.education ?? '';
    this.selfRemarkController.text = this.info?.selfRemark ?? '';
    this.awardsController.text = this.info?.awards ?? '';
    this.update([VIEW_ID]);
  }

  validator(): boolean {
    const checks: [TextController, string][] = [
      [this.companyController, '事务所参数不能为空'],
      [this.certificateNoController, '执业证号参数不能为空'],
      [this.educationController, '教育背景参数不能为空'],
      [this.selfRemarkController, '简介参数不能为空'],
      [this.awardsController, '荣誉参数不能为空'],
    ];
    const failed = checks.find(([c]) => c.text.length === 0);
    if (!failed) return true;
    Loading.toast(failed[1]);
    return false;
  }

  async onTapSubmit(): Promise<void> {
    await this.saving.run(async () => {
      if (!this.validator()) return;
      const req = UpdateLawyerReq.create({
        company: this.companyController.text,
        certificateNo: this.certificateNoController.text,
        education: this.educationController.text,
        selfRemark: this.selfRemarkController.text,
        awards: this.awardsController.text,
      });
      debugLog('修改律师信息', UpdateLawyerReq.toJson(req));
      await saveProfileAndClose(req, this);
    });
  }
}
