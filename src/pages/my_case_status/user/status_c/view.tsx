/*
 * Defines a case page whose `part` callback adds a payment notice and a pay button when the
 * session's isUser holds, and just a spacer otherwise. A tap runs the controller's onPayTap, which
 * lets one payment run at a time and asks for a new render unless payFee gave null.
 */
import { definePage, px } from '@/framework';
import { TextWidget } from '@/common/widgets';
import { useSession } from '@/common/session';
import { CaseStatusView } from '@/pages/my_case_status/shared/case_status_view';
import { FullButton } from '@/pages/my_case_status/shared/full_button';
import { StatusCController } from './controller';

function StatusCView({ controller: c }: { controller: StatusCController }) {
  // Read here because React hooks may not be called inside the `part` callback.
  const { isUser } = useSession();
  return (
    <CaseStatusView
      controller={c}
      title={TextWidget.title2('案件详情c')}
      part={() => (
        <>
          <div style={{ height: px(30) }} />
          {isUser ? (
            <>
              <div style={{ textAlign: 'center', marginBottom: px(16) }}>
                {TextWidget.body3('*请在X月X日前付款，连续三次末付款将会永久封号', { color: '#FA6400' })}
              </div>
              <FullButton text="去付款" onTap={() => void c.onPayTap()} />
            </>
          ) : null}
        </>
      )}
    />
  );
}

export const StatusCPage = definePage({
  controller: () => new StatusCController(),
  view: StatusCView,
});

export default StatusCPage;
