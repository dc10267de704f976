/*
 * Defines a case page whose `part` callback renders a rating card, a spacer and a button inside
 * CaseStatusView. RatingRows gets the same controller as the page, so the tapped stars are held
 * there and not in this view, which keeps no state of its own.
 */
import { definePage, px, w } from '@/framework';
import { cardStyle } from '@/common/widgets';
import { CaseStatusView } from '@/pages/my_case_status/shared/case_status_view';
import { RatingRows } from '@/pages/my_case_status/shared/rating_rows';
import { FullButton } from '@/pages/my_case_status/shared/full_button';
import { StatusDController } from './controller';

function StatusDView({ controller: c }: { controller: StatusDController }) {
  return (
    <CaseStatusView
      controller={c}
      title="案件详情d"
      part={() => (
        <>
          <div
            style={{
              ...cardStyle({ radius: w(40) }),
              padding: w(20),
              paddingBottom: w(50),
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <RatingRows controller={c} starSize={60} />
          </div>
          <div style={{ height: px(30) }} />
          <FullButton text="提交 " />
        </>
      )}
    />
  );
}

export const StatusDPage = definePage({
  controller: () => new StatusDController(),
  view: StatusDView,
});

export default StatusDPage;
