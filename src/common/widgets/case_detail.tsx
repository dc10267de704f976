import { useState } from 'react';
import type { ReactNode } from 'react';
import { Get, px, w } from '@/framework';
import type { CaseData, OrderProcessList } from '@/common/models/case';
import type { MyFile } from '@/common/models/local';
import { WechatService } from '@/common/services/wechat';
import type { SessionRoles } from '@/common/session';
import { useSession } from '@/common/session';
import { dateText } from '@/common/utils/date_text';
import { Loading } from '@/common/utils/loading';
import { PillButton } from './pill_button';
import { BuildItem, BuildTitle } from './form_rows';
import { ImageWidget } from './image';
import { InputWidget } from './input';
import { TextController } from './input_controller';
import { cardStyle } from './layout';
import { StarsListWidget, STAR_LIT } from './stars_list';
import { Tap } from './tap';
import { TextWidget } from './text';
import { formatDecimal } from '@/common/models/fields';
import { caseOrderStatusCaption, str } from './case_item_format';
import { BuildAddPhoto, BuildPhotos } from './photo_attach';
import { BuildPointLineWidget, CaseProssUserItemWidget } from './steps';
import { openUrlGallery, splitUrls } from './steps_gallery';
import styles from './case_detail.module.css';

const IN_HANDLING = 5;
const FINISHED = 6;
export const DEFAULT_PICTURE = 'assets/images/default.png';
export const EMPTY_PROGRESS_TOAST = '案件进度不能为空';

export interface CaseDetailWidgetProps {
  item: CaseData;
  onPreview?: ((files: MyFile[]) => void) | null;
  onAdd?: ((files: MyFile[]) => void) | null;
  /** "提交" of the lawyer's progress form, with the non-empty title. */
  onSubmit?: ((title: string) => void) | null;
  onPay?: ((entry: OrderProcessList) => void) | null;
  /** The progress form's photos: the host's own list. */
  files?: MyFile[];
  textController?: TextController | null;
}

export interface CaseDetailSections {
  judgment: boolean;
  attachment: boolean;
  lawyer: boolean;
  support: boolean;
  member: boolean;
  progress: boolean;
  progressForm: boolean;
  rating: boolean;
}

/** Which optional sections a case shows to these roles. */
export function caseDetailSections(item: CaseData, roles: SessionRoles): CaseDetailSections {
  const progress = item.orderStatus === IN_HANDLING && item.orderProcessList.length > 0;
  return {
    judgment: splitUrls(item.judgment).length > 0,
    attachment: splitUrls(item.attachment).length > 0,
    lawyer: item.lawyerRealName != null,
    support: item.supportName != null,
    member: item.memberName != null,
    progress,
    progressForm: progress && roles.isLawyer,
    rating: item.orderStatus === FINISHED && item.commentFlag === true,
  };
}

const GRADES: Record<number, string> = {
  5: '非常好',
  4: '很好',
  3: '还不错',
  2: '一般般',
  1: '待改进',
  0: '待提高',
};

/** A rating line's whole stars, its figure and its caption. */
export function ratingLine(value: number | null | undefined): {
  stars: number;
  figure: string;
  caption: string;
} {
  const stars = Math.trunc(value ?? 0);
  return { stars, figure: stars.toFixed(1), caption: GRADES[stars] ?? '' };
}

function Card({ children }: { children: ReactNode }) {
  return (
    <div className={styles.card} style={{ ...cardStyle({ radius: w(40) }), padding: w(20) }}>
      {children}
    </div>
  );
}

function Gap() {
  return <div style={{ height: w(20), flex: 'none' }} />;
}

/** The first address of a portrait text, else the default picture. */
function Portrait({ avatar }: { avatar: string | null | undefined }) {
  const first = (avatar ?? '').split(',')[0] ?? '';
  return first !== '' ? (
    <ImageWidget type="network" src={first} width={w(80)} height={w(80)} fit="fill" />
  ) : (
    <ImageWidget type="asset" src={DEFAULT_PICTURE} width={w(80)} height={w(80)} fit="fill" />
  );
}

function PersonCard({ title, name, avatar }: { title: string; name: string; avatar?: string | null }) {
  return (
    <Card>
      <div className={styles.person}>
        <BuildTitle title={title} />
        <div className={styles.personEnd}>
          {TextWidget.body2(name)}
          <span style={{ width: w(20), flex: 'none' }} />
          <Portrait avatar={avatar} />
        </div>
      </div>
    </Card>
  );
}

function PhotoRow({ title, joined }: { title: string; joined: string | null }) {
  return (
    <Card>
      <div className={styles.photoRow}>
        <div style={{ width: w(120), flex: 'none' }}>
          <BuildTitle title={title} />
        </div>
        <span style={{ width: w(20), flex: 'none' }} />
        <BuildPhotos urls={splitUrls(joined)} onTap={openUrlGallery} />
      </div>
    </Card>
  );
}

function StarLine({ label, value }: { label: string; value: number | null }) {
  const line = ratingLine(value);
  return (
    <div className={styles.starLine} data-rating={label}>
      {TextWidget.body2(label)}
      <span style={{ padding: `0 ${px(16)}` }}>
        <StarsListWidget size={w(60)} value={line.stars} />
      </span>
      <span style={{ color: STAR_LIT, marginRight: w(10), fontSize: w(28) }}>{line.figure}</span>
      {TextWidget.body1(line.caption)}
    </div>
  );
}

function ProgressForm({
  item,
  onAdd,
  onPreview,
  onSubmit,
  files,
  textController,
}: Omit<CaseDetailWidgetProps, 'onPay'>) {
  // The field still takes input when the host gave no controller; "提交" then does nothing.
  const [spare] = useState(() => new TextController());
  const submit = () => {
    if (!textController) return;
    const title = textController.text;
    if (title === '') {
      Loading.toast(EMPTY_PROGRESS_TOAST);
      return;
    }
    onSubmit?.(title);
  };
  return (
    <div className={styles.form}>
      <BuildPointLineWidget />
      <div className={styles.formColumn}>
        <div className={styles.between} style={{ marginBottom: w(30) }}>
          <div style={{ width: w(380) }}>
            <InputWidget
              type="textFilled"
              controller={textController ?? spare}
              hint="请输入案件进度标题"
              fillColor="rgba(var(--q-surface-rgb), 0.5)"
            />
          </div>
          <div className={styles.nextTime} style={{ width: w(200) }}>
            {TextWidget.body2(dateText(item.nextCommitTime), {
              color: 'var(--q-secondary)',
              textAlign: 'right',
            })}
          </div>
        </div>
        <BuildAddPhoto label="" files={files ?? []} onAdd={onAdd} onPreview={onPreview} />
        <PillButton type="primary" text="提交" onTap={submit} />
      </div>
    </div>
  );
}

function openSupportChat(): void {
  if (Get.isRegistered(WechatService)) void WechatService.to.openWeChatCustomerServiceChat();
}

/** One case order as a column of cards; which cards show follows the status, the role and the data. */
export function CaseDetailWidget(props: CaseDetailWidgetProps) {
  const { item, onPay } = props;
  const roles = useSession();
  const show = caseDetailSections(item, roles);
  const info: [string, string][] = [
    ['案件类型:', `${str(item.levelOneName)}-${str(item.levelTwoName)}`],
    ['案件编号:', item.orderNo || item.caseNo || ''],
    ['是否判决:', item.judgeFlag === true ? '是' : '否'],
    ['标的金额:', item.markMoney == null ? '' : `${formatDecimal(item.markMoney)}元`],
    ['管辖地:', str(item.city)],
  ];
  if (item.happenTime != null) info.push(['发生时间:', item.happenTime]);
  if (item.orderMoney != null) info.push(['服务费:', formatDecimal(item.orderMoney)]);
  // A case without a status reads as finished here.
  info.push(['案件进度:', caseOrderStatusCaption(item.orderStatus, FINISHED)]);

  return (
    <div className={styles.column}>
      <Card>
        <BuildTitle title="案件信息" />
        {info.map(([label, value]) => (
          <BuildItem key={label} label={label} value={value} />
        ))}
      </Card>
      <Gap />
      <Card>
        <BuildTitle title="案件描述" />
        <div className={styles.remark} style={{ fontSize: w(28) }}>
          {str(item.caseRemark)}
        </div>
      </Card>
      <Gap />
      {show.judgment ? <PhotoRow title="判决书" joined={item.judgment} /> : null}
      <Gap />
      {show.attachment ? <PhotoRow title="附件" joined={item.attachment} /> : null}
      <Gap />
      {show.lawyer ? (
        <PersonCard title="办案律师" name={str(item.lawyerRealName)} avatar={item.lawyerAvatar} />
      ) : null}
      <Gap />
      <Tap onTap={openSupportChat} label="客服">
        {show.support ? (
          <PersonCard title="客服" name={str(item.supportName)} avatar={item.supportAvatar} />
        ) : null}
        <Gap />
      </Tap>
      {show.member ? <PersonCard title="委托人" name={str(item.memberName)} /> : null}
      <Gap />
      {show.progress ? (
        <Card>
          <BuildTitle title="案件进度" />
          {item.orderProcessList.map((entry, i) => (
            <CaseProssUserItemWidget key={entry.id ?? i} entry={entry} onPay={onPay} />
          ))}
          {show.progressForm ? <ProgressForm {...props} /> : null}
        </Card>
      ) : null}
      <Gap />
      {show.rating ? (
        <Card>
          <BuildTitle title="律师评价" />
          <StarLine label="专业" value={item.skillStar} />
          <StarLine label="态度" value={item.attitudeStar} />
          <StarLine label="服务" value={item.serviceStar} />
          <div className={styles.comment} style={{ padding: `${w(20)} ${w(30)} 0`, fontSize: w(28) }}>
            {str(item.caseComment)}
          </div>
          <div style={{ height: w(30) }} />
        </Card>
      ) : null}
      <Gap />
    </div>
  );
}
