/*
 * Holds the form for publishing a case and sends it. Tap handlers write plain fields and then call
 * update() with VIEW_ID, which makes the page redraw; the three text inputs live in their own text
 * controllers. Publishing runs in a fixed order: validate, upload the photos, build the request
 * from the collected addresses, save it, then reset the form and navigate. A failure before the
 * save succeeds ends the run and leaves the input as it was.
 */
import dayjs from 'dayjs';
import { Controller, Nav } from '@/framework';
import { OrderCaseApi } from '@/common/api/order_case';
import type { KeyValueModel } from '@/common/models/kv';
import { formatDateTime, parseDecimal, parseInteger } from '@/common/models/fields';
import type { MyFile, SelectAreaModel } from '@/common/models/local';
import { SaveOrderCaseReq } from '@/common/models/requests/order_case';
import { ConfigService } from '@/common/services/config';
import { UserService } from '@/common/services/user';
import { pickDate } from '@/common/utils/date_picker';
import { Exclusive } from '@/common/utils/exclusive';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';
import { addPickedPhotos } from '@/common/utils/pick_photos';
import { Tools } from '@/common/utils/tools';
import { uploadPhotos } from '@/common/utils/upload_photos';
import { AreaSelection } from '@/common/widgets/area_selection';
import { GalleryWidget } from '@/common/widgets/gallery';
import { TextController } from '@/common/widgets';

export const VIEW_ID = 'send_add';
export const UPLOADING_TEXT = '上传图片中';
export const JUDGMENT_LABEL = '判决书';
export const ATTACHMENT_LABEL = '附件';
export const MAX_PHOTOS_PER_PICK = 9;
/**
 * Month numbers start at 0, so the picker range runs from 1 January 1990 to 1 January 2040, in
 * local time.
 */
export const FIRST_DAY = new Date(1990, 0, 1);
export const LAST_DAY = new Date(2040, 0, 1);

export const MSG = {
  category: '请选择案件类型',
  area: '请选择地区',
  amountEmpty: '请输入标的金额',
  amountInvalid: '请输入正确的标的金额',
  phone: '请输入联系方式',
  date: '请选择发生时间',
  judgment: '请添加判决书',
  attachment: '请添加附件',
  remark: '请输入案件详情',
} as const;

/** The amount in dispute, or null unless the text is a finite number above 0. */
export function amountOf(text: string): number | null {
  const n = parseDecimal(text);
  // Zero and negative amounts become null here, so "0" gives null while "0.5" gives 0.5.
  return n !== null && n > 0 ? n : null;
}

export class SendAddController extends Controller {
  readonly amountController = new TextController();
  readonly phoneController = new TextController();
  readonly caseRemarkController = new TextController();
  readonly categoryOptions: KeyValueModel[] = ConfigService.to.category1;
  /**
   * Relies on the field above being initialised first. An empty option list gives null, which
   * validator() reports as a missing case type.
   */
  selectedCategory: KeyValueModel | null = this.categoryOptions[0] ?? null;
  judged: 0 | 1 = 0;
  selectedArea: SelectAreaModel | null = null;
  happenDate: Date | null = null;
  judgmentFiles: MyFile[] = [];
  attachmentFiles: MyFile[] = [];
  judgmentUrls: string[] = [];
  attachmentUrls: string[] = [];

  /** "发布" is on its way: a second tap must not publish twice. */
  private readonly sending = new Exclusive();

  override onReady(): void {
    debugLog('发布案件-onReady');
    this._initData();
  }

  override onClose(): void {
    debugLog('发布案件-onClose');
  }

  /** Empties the form; also the reset after a publish. The case type stays. */
  _initData(): void {
    // A profile without a phone gives an empty field, which validator() rejects until the user
    // fills it in.
    this.phoneController.text = UserService.to.profile.phone ?? '';
    this.judged = 0;
    this.selectedArea = null;
    this.amountController.clear();
    this.happenDate = null;
    // Fresh arrays rather than emptied ones, so a list handed out earlier is not changed by the
    // reset.
    this.judgmentFiles = [];
    this.attachmentFiles = [];
    this.caseRemarkController.clear();
    this.update([VIEW_ID]);
  }

  get selDateTimeString(): string {
    return this.happenDate === null ? '请选择' : dayjs(this.happenDate).format('YYYY-MM-DD');
  }

  onTapSyntheticFilter(item: KeyValueModel): void {
    this.selectedCategory = item;
    this.update([VIEW_ID]);
  }

  onChanged(value: 0 | 1): void {
    this.judged = value;
    this.update([VIEW_ID]);
  }

  onTapAddr(): void {
    Tools.unfocus();
    void AreaSelection.showFrom(this.selectedArea, (area) => this.handleSelectAddr(area));
  }

  handleSelectAddr(area: SelectAreaModel | null): void {
    this.selectedArea = area;
    debugLog(String(area));
    this.update([VIEW_ID]);
  }

  /** Called straight from the tap: the browser opens its picker only inside the gesture. */
  async onTapDateTime(): Promise<void> {
    Tools.unfocus();
    const picked = await pickDate({
      initial: this.happenDate ?? new Date(),
      first: FIRST_DAY,
      last: LAST_DAY,
    });
    // No picked date keeps the earlier one. The page may also have closed while the picker was
    // open, and then nothing is written.
    if (picked === null || this.isClosed) return;
    this.happenDate = picked;
    this.update([VIEW_ID]);
  }

  async onTapAddFile(list: MyFile[]): Promise<void> {
    Tools.unfocus();
    // The result is not assigned, so new photos reach the form only by being added to the passed
    // array itself; the view hands over judgmentFiles or attachmentFiles directly.
    await addPickedPhotos(list, MAX_PHOTOS_PER_PICK);
    this.update([VIEW_ID]);
  }

  async onGalleryTap(list: MyFile[]): Promise<void> {
    await GalleryWidget.open(list, 0);
    this.update([VIEW_ID]);
  }

  /** Shows the first problem as a toast. */
  validator(): boolean {
    const fail = (message: string) => {
      Loading.toast(message);
      return false;
    };
    if (this.selectedCategory === null) return fail(MSG.category);
    if (this.selectedArea === null) return fail(MSG.area);
    if (this.amountController.text === '') return fail(MSG.amountEmpty);
    // Text such as "0" passes the emptiness check above and is stopped here.
    if (amountOf(this.amountController.text) === null) return fail(MSG.amountInvalid);
    if (this.phoneController.text === '') return fail(MSG.phone);
    if (this.happenDate === null) return fail(MSG.date);
    // Photos picked before switching back to 0 stay in the list but are neither required nor sent.
    if (this.judged === 1 && this.judgmentFiles.length === 0) return fail(MSG.judgment);
    if (this.attachmentFiles.length === 0) return fail(MSG.attachment);
    if (this.caseRemarkController.text === '') return fail(MSG.remark);
    return true;
  }

  async onSendAdd(): Promise<void> {
    Tools.unfocus();
    await this.sending.run(async () => {
      if (!this.validator()) return;
      await this.send();
    });
  }

  /** The judgment photos (only when judged), then the attachments; the address lists are rebuilt each time. */
  private async uploadAll(): Promise<boolean> {
    if (this.judged === 1) {
      this.judgmentUrls = [];
      // A failed judgment upload ends here, so the attachments are not uploaded at all.
      if (!(await this._uploadFile(this.judgmentFiles, this.judgmentUrls, JUDGMENT_LABEL))) return false;
    }
    this.attachmentUrls = [];
    return this._uploadFile(this.attachmentFiles, this.attachmentUrls, ATTACHMENT_LABEL);
  }

  private async send(): Promise<void> {
    Loading.show(UPLOADING_TEXT);
    const uploaded = await this.uploadAll();
    // A failure's message stays its full time; the save below runs without the overlay.
    void Loading.dismiss();
    if (!uploaded) return;

    const area = this.selectedArea;
    // Built after the uploads because it needs their addresses. Two attachments "a" and "b" are
    // sent as "a,b". Without a judgment that field is null, even if an earlier attempt filled
    // judgmentUrls. The null fallbacks satisfy the types; validator() has already asked for these
    // values.
    const req = SaveOrderCaseReq.create({
      attachment: this.attachmentUrls.join(','),
      caseRemark: this.caseRemarkController.text,
      cityId: parseInteger(area?.cityId),
      contactPhone: this.phoneController.text,
      happenTime: this.happenDate === null ? null : formatDateTime(this.happenDate),
      judgeFlag: this.judged === 1,
      judgment: this.judged === 1 ? this.judgmentUrls.join(',') : null,
      levelOneId: parseInteger(this.selectedCategory?.key),
      markMoney: amountOf(this.amountController.text),
      provincesId: parseInteger(area?.proviceId),
    });
    debugLog('请求参数', SaveOrderCaseReq.toJson(req));
    let saved: boolean;
    try {
      // Only code 1 counts as saved; another code returns below with the form untouched.
      saved = (await OrderCaseApi.saveOrderCase(req)).code === 1;
    } catch (error) {
      // The interceptor has shown why; the form keeps what was typed and picked.
      debugLog('发布案件失败', String(error));
      return;
    }
    if (!saved) return;
    // Saved also when the tab was left meanwhile; the own cases list it, and nothing moves.
    if (this.isClosed) return;
    this._initData();
    Loading.success('提交成功');
    void Nav.offNamedUntilFirst('/me_case_lawyer');
  }

  /** Uploads one list into `urls`; false after showing why. */
  async _uploadFile(files: MyFile[], urls: string[], label: string): Promise<boolean> {
    const uploaded = await uploadPhotos(files, { empty: `${label}不能为空`, failed: `${label}提交失败` });
    if (!uploaded) return false;
    // Pushes into the caller's array, which is the controller's own address field. A failed upload
    // adds nothing to it.
    urls.push(...uploaded);
    return true;
  }
}
