import { definePage, px, w, wn } from '@/framework';
import { ButtonWidget, cardStyle } from '@/common/widgets';
import { CaseStatusView } from '@/pages/my_case_status/shared/case_status_view';
import { RatingRows } from '@/pages/my_case_status/shared/rating_rows';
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
            <RatingRows
              starSize={60}
              rows={[
                { label: '专业', value: c.skill, onTap: (v) => c.onStar1Tap(v) },
                { label: '态度', value: c.attitude, onTap: (v) => c.onStar2Tap(v) },
                { label: '服务', value: c.service, onTap: (v) => c.onStar3Tap(v) },
              ]}
            />
          </div>
          <div style={{ height: px(30) }} />
          <ButtonWidget type="primary" text="提交 " width="100%" height={px(50)} borderRadius={wn(40)} />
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
