/*
 * Renders the case-order page from one StatusBController: the case details in the body and, when
 * the session's isUser holds, an action chosen by orderStatus in the footer. Taps go to the
 * controller, which changes its own fields and calls update with VIEW_ID, and the view then
 * renders again from those fields. Body and footer stay empty until caseData is set.
 */
import type { ReactNode } from 'react';
import { definePage, px, useUpdate, w } from '@/framework';
import { BuildMoreInputItem, TextWidget, cardStyle } from '@/common/widgets';
import { BuildAddPhoto } from '@/common/widgets/photo_attach';
import { CaseDetailWidget } from '@/common/widgets/case_detail';
import { useSession } from '@/common/session';
import { debugLog } from '@/common/utils/logger';
import { payDeadlineText } from '@/pages/my_case_status/shared/pay_deadline';
import { RatingRows } from '@/pages/my_case_status/shared/rating_rows';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { FullButton } from '@/pages/my_case_status/shared/full_button';
import { COMMENT_HINT, StatusBController, VIEW_ID } from './controller';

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
      <RatingRows controller={c} starSize={50} />
      <BuildMoreInputItem title="" hint={COMMENT_HINT} controller={c.commentController} lines={6} />
      <FullButton text="提交" onTap={() => void c.onCommentTap()} />
    </Card>
  );
}

/** The client's action below the case, by its status; null for none. */
function clientFooter(c: StatusBController): ReactNode {
  const status = c.caseData?.orderStatus;
  switch (status) {
    case 1:
      return <FullButton text="撤销" onTap={() => c.onCancelTap()} />;
    // Statuses 2 and 3 share this form. It passes the controller's own list, to which picked
    // photos are added, and must read it anew at each render because a successful submit replaces
    // the array.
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
          <FullButton text="提交" onTap={() => void c.onaddAttch()} />
        </Card>
      );
    case 4:
      return (
        <>
          <div style={{ textAlign: 'center', marginBottom: px(8) }} data-testid="pay-deadline">
            {TextWidget.body3(payDeadlineText(c.caseData?.payRemainTime), { color: '#FA6400' })}
          </div>
          <FullButton text="去付款" onTap={() => void c.onPayTap()} />
        </>
      );
    case 6:
      return <RatingCard c={c} />;
    default:
      // Both statuses only leave a log line. Like any other status without a case above, they give
      // no footer.
      if (status === -1 || status === -2) debugLog('取消的没有路由');
      return null;
  }
}

function StatusBView({ controller: c }: { controller: StatusBController }) {
  // The controller changes plain fields that React does not watch, so without this subscription
  // its update([VIEW_ID]) calls would not reach the view.
  useUpdate(c, VIEW_ID);
  const { isUser } = useSession();
  const item = c.caseData;
  // A null here also drops the padded wrapper below, so a page without an action has no empty
  // strip at the bottom.
  const footer = item && isUser ? clientFooter(c) : null;
  return (
    <AppBarPage
      title={TextWidget.title2('案件详情')}
      form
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
    </AppBarPage>
  );
}

export const StatusBPage = definePage({
  controller: () => new StatusBController(),
  view: StatusBView,
});

export default StatusBPage;
