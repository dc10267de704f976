import { Controller, Nav } from '@/framework';
import { LawyerApi } from '@/common/api/lawyer';
import { parseInteger } from '@/common/models/fields';
import type { KeyValueModel } from '@/common/models/kv';
import type { MyFile, SelectAreaModel } from '@/common/models/local';
import { LawyerAuthReq } from '@/common/models/requests/lawyer';
import { ConfigService } from '@/common/services/config';
import { UserService } from '@/common/services/user';
import { Exclusive } from '@/common/utils/exclusive';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';
import { addPickedPhotos } from '@/common/utils/pick_photos';
import { uploadPhotos, type UploadMessages } from '@/common/utils/upload_photos';
import { TextController } from '@/common/widgets';
import { AreaSelection } from '@/common/widgets/area_selection';
import { GalleryWidget } from '@/common/widgets/gallery';
import { goodAtOptions, tickedCount, tickedIds, toggleGoodAt, type GoodAtOption } from '../shared/good_at';
import { endIndicator } from '../shared/overlay';

export const VIEW_ID = 'lawyer_auth';
export const SUBMITTING_TEXT = '提交中';
export const AREA_HINT = '请输入';

const LICENCE: UploadMessages = { empty: '律师证不能为空', failed: '律师证提交失败' };
const INSPECTION: UploadMessages = { empty: '年检页不能为空', failed: '年检页提交失败' };
const PORTRAIT: UploadMessages = { empty: '形象照不能为空', failed: '形象照提交失败' };

export class LawyerAuthController extends Controller {
  readonly nameController = new TextController();
  readonly idCardController = new TextController();
  readonly companyController = new TextController();
  readonly certificateNoController = new TextController();
  readonly addressController = new TextController();
  readonly mailController = new TextController();
  readonly educationController = new TextController();
  readonly selfRemarkController = new TextController();
  readonly awardsController = new TextController();

  /** Read once: the dictionary as it stood when the page opened. */
  readonly jobTitleOptions: KeyValueModel[] = ConfigService.to.lawyerJobTitle;
  /** Ticked job-title keys, in the order they were ticked; the drop-down changes it in place. */
  readonly jobTitles: string[] = [];
  area: SelectAreaModel | null = null;

  readonly licencePhotos: MyFile[] = [];
  readonly inspectionPhotos: MyFile[] = [];
  readonly portraitPhotos: MyFile[] = [];
  readonly licenceUrls: string[] = [];
  readonly inspectionUrls: string[] = [];
  readonly portraitUrls: string[] = [];

  okList: GoodAtOption[] = [];
  private readonly submitting = new Exclusive();

  get positionKeys(): string[] {
    return this.jobTitleOptions.map((o) => o.key);
  }

  get selectOkCount(): number {
    return tickedCount(this.okList);
  }

  get selectOkIds(): string[] {
    return tickedIds(this.okList);
  }

  private get textControllers(): TextController[] {
    return [
      this.nameController,
      this.idCardController,
      this.companyController,
      this.certificateNoController,
      this.addressController,
      this.mailController,
      this.educationController,
      this.selfRemarkController,
      this.awardsController,
    ];
  }

  override onInit(): void {
    this._initOkList();
  }

  override onReady(): void {
    this._initData();
    const profile = UserService.to.profile;
    this.nameController.text = profile.realName ?? '';
    this.idCardController.text = profile.idCardNo ?? '';
  }

  private _initOkList(): void {
    this.okList = goodAtOptions(ConfigService.to.category2);
  }

  private _initData(): void {
    for (const c of this.textControllers) c.clear();
    for (const list of [this.licencePhotos, this.inspectionPhotos, this.portraitPhotos]) list.length = 0;
    this.clearUrls();
    this.area = null;
    for (const o of this.okList) o.value.select = false;
    this.jobTitles.length = 0;
    this.update([VIEW_ID]);
  }

  private clearUrls(): void {
    for (const list of [this.licenceUrls, this.inspectionUrls, this.portraitUrls]) list.length = 0;
  }

  onTapOk(option: GoodAtOption): void {
    if (toggleGoodAt(this.okList, option)) this.update([VIEW_ID]);
  }

  onTapAddr(): Promise<void> {
    return AreaSelection.show({
      proviceIndex: this.area?.proviceIndex ?? 0,
      cityIndex: this.area?.cityIndex ?? 0,
      countyIndex: this.area?.countyIndex ?? 0,
      onSelected: (area) => this._handleSelectAddr(area),
    });
  }

  private _handleSelectAddr(area: SelectAreaModel | null): void {
    this.area = area;
    debugLog('执业地区', String(area));
    this.update([VIEW_ID]);
  }

  async onTapAddFile2(list: MyFile[]): Promise<void> {
    await addPickedPhotos(list, 1);
    this.update([VIEW_ID]);
  }

  async onGalleryTap(list: MyFile[]): Promise<void> {
    await GalleryWidget.open(list, 0);
    this.update([VIEW_ID]);
  }

  /** The first problem as a toast, in the form's order. */
  validator(): boolean {
    const empty = (c: TextController) => c.text.length === 0;
    const checks: [boolean, string][] = [
      [empty(this.nameController), '姓名参数不能为空'],
      [empty(this.idCardController), '身份证号参数不能为空'],
      [empty(this.companyController), '事务所参数不能为空'],
      [empty(this.certificateNoController), '执业证号参数不能为空'],
      [empty(this.addressController), '参数不能为空'],
      [empty(this.mailController), '邮箱参数不能为空'],
      [empty(this.educationController), '教育背景参数不能为空'],
      [this.selectOkCount === 0, '至少选择一个擅长案件'],
      [this.jobTitles.length === 0, '请选择职位'],
      [this.area === null, '请选择执业地区'],
      [this.licencePhotos.length === 0, '律师证不能为空'],
      [empty(this.selfRemarkController), '简介参数不能为空'],
      [empty(this.awardsController), '荣誉参数不能为空'],
    ];
    const failed = checks.find(([bad]) => bad);
    if (!failed) return true;
    Loading.toast(failed[1]);
    if (this.area === null && failed[1] === '请选择执业地区') void this.onTapAddr();
    return false;
  }

  async onTapSubmit(): Promise<void> {
    await this.submitting.run(async () => {
      if (!this.validator()) return;
      const ticket = Loading.show(SUBMITTING_TEXT);
      try {
        await this.submit();
      } catch (error) {
        // The interceptor has shown why; everything entered stays.
        debugLog('律师认证失败', error instanceof Error ? error.message : String(error));
      } finally {
        endIndicator(ticket);
      }
    });
  }

  private async submit(): Promise<void> {
    // Every attempt starts from empty address lists, so a retry never sends a photo twice.
    this.clearUrls();
    if (!(await this._uploadLawyer())) return;
    if (!(await this._uploadYear())) return;
    if (!(await this._uploadAvatar())) return;
    const req = this.buildRequest();
    debugLog('请求认证律师');
    await LawyerApi.auth(req);
    if (this.isClosed) return;
    this._initData();
    Loading.success('提交成功');
    if (Nav.current === this.route) Nav.back();
  }

  buildRequest(): LawyerAuthReq {
    return LawyerAuthReq.create({
      address: this.addressController.text,
      avatar: this.portraitUrls.join(','),
      awards: this.awardsController.text,
      certificate: this.licenceUrls.join(','),
      certificateInspection: this.inspectionUrls.join(','),
      certificateNo: this.certificateNoController.text,
      cityId: parseInteger(this.area?.cityId),
      company: this.companyController.text,
      education: this.educationController.text,
      goodAtIds: this.selectOkIds.join(','),
      idCardNo: this.idCardController.text,
      jobTitle: this.jobTitles.join(','),
      mail: this.mailController.text,
      provincesId: parseInteger(this.area?.proviceId),
      realName: this.nameController.text,
      selfRemark: this.selfRemarkController.text,
    });
  }

  private _uploadLawyer(): Promise<boolean> {
    return uploadInto(this.licencePhotos, this.licenceUrls, LICENCE);
  }

  private _uploadYear(): Promise<boolean> {
    return uploadInto(this.inspectionPhotos, this.inspectionUrls, INSPECTION);
  }

  /** Only the first portrait goes: the application carries one. */
  private _uploadAvatar(): Promise<boolean> {
    return uploadInto(this.portraitPhotos.slice(0, 1), this.portraitUrls, PORTRAIT);
  }
}

async function uploadInto(files: MyFile[], urls: string[], messages: UploadMessages): Promise<boolean> {
  const uploaded = await uploadPhotos(files, messages);
  if (!uploaded) return false;
  urls.push(...uploaded);
  return true;
}
