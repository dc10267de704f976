import { Controller, Nav } from '@/framework';
import { LawyerApi } from '@/common/api/lawyer';
import { formatDateTime, parseInteger } from '@/common/models/fields';
import type { KeyValueModel } from '@/common/models/kv';
import type { MyFile } from '@/common/models/local';
import { SaveLawyerCaseReq } from '@/common/models/requests/lawyer';
import { ConfigService } from '@/common/services/config';
import { ActionBottomSheet } from '@/common/utils/bottom_sheet';
import { pickDate } from '@/common/utils/date_picker';
import { Exclusive } from '@/common/utils/exclusive';
import { Loading } from '@/common/utils/loading';
import { debugLog } from '@/common/utils/logger';
import { addPickedPhotos } from '@/common/utils/pick_photos';
import { uploadPhotos } from '@/common/utils/upload_photos';
import { TextController } from '@/common/widgets';
import { GalleryWidget } from '@/common/widgets/gallery';
import type { PickerItem } from '@/common/widgets/picker_data';
import { endIndicator } from '../shared/overlay';

export const VIEW_ID = 'add_lawyer_success_case';
export const UNPICKED = '请选择';
export const FIRST_DAY = new Date(1990, 0, 1);
export const LAST_DAY = new Date(2040, 0, 1);

/** One level-one category with its level-two list (or itself when it has none). */
type CategoryEntry = [KeyValueModel, KeyValueModel[]];

export class AddLawyerSuccessCaseController extends Controller {
  readonly remarkController = new TextController();
  readonly courtController = new TextController();
  /** Read once: the categories as they stood when the page opened, "所有类型" first. */
  readonly categories: CategoryEntry[] = ConfigService.to.categoryall.flatMap((m) => [...m.entries()]);
  /** The applied wheel indexes: empty, or the level-one and the level-two index. */
  selection: number[] = [];
  date: Date | null = null;
  readonly photos: MyFile[] = [];
  readonly urls: string[] = [];
  private readonly submitting = new Exclusive();

  private get picked(): CategoryEntry | null {
    if (this.selection.length !== 2 || this.selection[0] === 0) return null;
    return this.categories[this.selection[0]!] ?? null;
  }

  get category1(): KeyValueModel | null {
    return this.picked?.[0] ?? null;
  }

  get category2(): KeyValueModel | null {
    return this.picked?.[1][this.selection[1]!] ?? null;
  }

  get caseType(): string | null {
    const one = this.category1;
    if (!one || !this.category2) return null;
    debugLog('案件类型', `${one.value} / ${this.category2.value}`);
    return one.value;
  }

  get selDateTimeString(): string {
    const d = this.date;
    return d ? `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}` : UNPICKED;
  }

  override onReady(): void {
    this.update([VIEW_ID]);
  }

  private get wheelData(): PickerItem<KeyValueModel>[] {
    return this.categories.map(([one, twos]) => ({
      text: one.value,
      value: one,
      children: twos.map((two) => ({ text: two.value, value: two })),
    }));
  }

  /**
   * The two-level wheel. Only "应用" counts: the wheels turn a copy, so a sheet closed any other way
   * leaves the choice as it was.
   */
  onTapCaseType(): Promise<void> {
    const turning = [...this.selection];
    return ActionBottomSheet.data({
      title: '案件类型',
      data: this.wheelData,
      selection: turning,
      onApply: (values) => {
        if (values.length !== 2) return;
        const one = this.categories.findIndex(([c]) => c === values[0]);
        const two = one < 0 ? -1 : this.categories[one]![1].indexOf(values[1]!);
        if (two < 0) return;
        this.selection = [one, two];
        debugLog('案件类型选择', { values: values.map(String), indexes: this.selection });
        this.update([VIEW_ID]);
      },
    });
  }

  /** Opens the calendar at once: browsers show a picker only inside the tap. */
  async onTapDateTime(): Promise<void> {
    const picked = await pickDate({ initial: this.date ?? new Date(), first: FIRST_DAY, last: LAST_DAY });
    if (!picked) return;
    this.date = picked;
    debugLog('发生时间', picked.toString());
    this.update([VIEW_ID]);
  }

  async onTapAddFile(list: MyFile[]): Promise<void> {
    await addPickedPhotos(list, 9);
    this.update([VIEW_ID]);
  }

  async onGalleryTap(list: MyFile[]): Promise<void> {
    await GalleryWidget.open(list, 0);
    this.update([VIEW_ID]);
  }

  validator(): boolean {
    const checks: [boolean, string][] = [
      [this.courtController.text.length === 0, '法院参数不能为空'],
      [this.remarkController.text.length === 0, '案件详情参数不能为空'],
      [this.date === null, '发生时间参数不能为空'],
      [this.category1 === null || this.category2 === null, '请选择案件类型'],
    ];
    const failed = checks.find(([bad]) => bad);
    if (!failed) return true;
    Loading.toast(failed[1]);
    return false;
  }

  /** Runs once at a time, the save included. */
  async onTapSubmit(): Promise<void> {
    await this.submitting.run(async () => {
      if (!this.validator()) return;
      const ticket = Loading.show('提交中');
      try {
        await this.submit(ticket);
      } catch (error) {
        // The interceptor has shown why; the form stays as typed.
        debugLog('添加成功案例失败', error instanceof Error ? error.message : String(error));
      } finally {
        endIndicator(ticket);
      }
    });
  }

  private async submit(ticket: number): Promise<void> {
    if (!(await this._uploadAvatar())) return;
    const req = this.buildRequest();
    debugLog('请求参数', SaveLawyerCaseReq.toJson(req));
    void Loading.dismissOwn(ticket);
    await LawyerApi.saveLawyerCase(req);
    if (this.isClosed) return;
    this.update([VIEW_ID]);
    Loading.success('提交成功');
    if (Nav.current === this.route) Nav.back();
  }

  /** Every photo goes up; each attempt starts from an empty address list. */
  private async _uploadAvatar(): Promise<boolean> {
    this.urls.length = 0;
    const urls = await uploadPhotos(this.photos, { empty: '附件不能为空', failed: '附件提交失败' });
    if (!urls) return false;
    this.urls.push(...urls);
    return true;
  }

  buildRequest(): SaveLawyerCaseReq {
    return SaveLawyerCaseReq.create({
      attachment: this.urls[0] ?? null,
      court: this.courtController.text,
      happenTime: this.date ? formatDateTime(this.date) : null,
      levelOneId: parseInteger(this.category1?.key),
      levelTwoId: parseInteger(this.category2?.key),
      remark: this.remarkController.text,
    });
  }
}
