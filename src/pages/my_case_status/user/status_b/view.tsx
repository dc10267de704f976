import type { ReactNode } from 'react';
import { definePage, px, useUpdate, w, wn } from '@/framework';
import { BuildMoreInputItem, ButtonWidget, TextWidget, cardStyle } from '@/common/widgets';
import { BuildAddPhoto } from '@/common/widgets/photo_attach';
import { CaseDetailWidget } from '@/common/widgets/case_detail';
import { useSession } from '@/common/session';
import { debugLog } from '@/common/utils/logger';
import { payDeadlineText } from '@/pages/my_case_status/shared/pay_deadline';
import { RatingRows } from '@/pages/my_case_status/shared/rating_rows';
import { StatusFrame } from '@/pages/my_case_status/shared/status_frame';
import { COMMENT_HINT, StatusBController, VIEW_ID } from './controller';

const FULL_BUTTON = { width: '100%', height: px(50), borderRadius: wn(40) } as const;

function Card({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ ...cardStyle({ radius: w(40) }), padding: w(20), display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </div>
  );
}

function RatingCard({ c }: { c: StatusBController }) {
  return (
    <Card>
      <RatingRows
        starSize={50}
        rows={[
          { label: '专业', value: c.skillStar, onTap: (v) => c.onStar1Tap(v) },
          { label: '态度', value: c.attitudeStar, onTap: (v) => c.onStar2Tap(v) },
          { label: '服务', value: c.serviceStar, onTap: (v) => c.onStar3Tap(v) },
        ]}
      />
      <BuildMoreInputItem title="" hint={COMMENT_HINT} controller={c.commentController} lines={6} />
      <ButtonWidget type="primary" text="提交" {...FULL_BUTTON} onTap={() => void c.onCommentTap()} />
    </Card>
  );
}

/** The client's action below the case, by its status; null for none. */
function clientFooter(c: StatusBController): ReactNode {
  const status = c.caseData?.orderStatus;
  switch (status) {
    case 1:
      return <ButtonWidget type="primary" text="撤销" {...FULL_BUTTON} onTap={() => c.onCancelTap()} />;
    case 2:
    case 3:
      return (
        <Card>
          <BuildAddPhoto
            label="补充材料"
            files={c.materialFiles}
            onAdd={(list) => void c.onTapAddFile(list)}
            onPreview={(list) => void c.onGalleryTap(list)}
          />
          <ButtonWidget type="primary" text="提交" {...FULL_BUTTON} onTap={() => void c.onaddAttch()} />
        </Card>
      );
    case 4:
      return (
        <>
          <div style={{ textAlign: 'center', marginBottom: px(8) }} data-testid="pay-deadline">
            {TextWidget.body3(payDeadlineText(c.caseData?.payRemainTime), { color: '#FA6400' })}
          </div>
          <ButtonWidget type="primary" text="去付款" {...FULL_BUTTON} onTap={() => void c.onPayTap()} />
        </>
      );
    case 6:
      return <RatingCard c={c} />;
    default:
      if (status === -1 || status === -2) debugLog('取消的没有路由');
      return null;
  }
}

function StatusBView({ controller: c }: { controller: StatusBController }) {
  useUpdate(c, VIEW_ID);
  const { isUser } = useSession();
  const item = c.caseData;
  const footer = item && isUser ? clientFooter(c) : null;
  return (
    <StatusFrame
      title={TextWidget.title2('案件详情')}
      footer={
        footer ? (
          <div style={{ padding: px(16) }} data-testid="case-footer">
            {footer}
          </div>
        ) : null
      }
    >
      {item ? (
        <div style={{ padding: w(16) }}>
          <CaseDetailWidget
            item={item}
            onPreview={(list) => void c.onGalleryTap(list)}
            onAdd={(list) => void c.onTapAddFile(list)}
            files={c.progressFiles}
            textController={c.progressTitleController}
            onSubmit={(title) => void c.onLawyerAddProssTap(title)}
            onPay={(entry) => void c.onPayOrderProcessTap(entry)}
          />
          <div style={{ height: w(30) }} />
        </div>
      ) : null}
    </StatusFrame>
  );
}

export const StatusBPage = definePage({
  controller: () => new StatusBController(),
  view: StatusBView,
});

export default StatusBPage;
