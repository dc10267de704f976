import { definePage, px, wn } from '@/framework';
import { ButtonWidget, TextWidget } from '@/common/widgets';
import { CaseStatusView } from '@/pages/my_case_status/shared/case_status_view';
import { StatusAController } from './controller';

function StatusAView({ controller }: { controller: StatusAController }) {
  return (
    <CaseStatusView
      controller={controller}
      title={TextWidget.title2('案件详情a')}
      part={() => (
        <>
          <div style={{ height: px(30) }} />
          <ButtonWidget type="primary" text="撤销" width="100%" height={px(50)} borderRadius={wn(40)} />
        </>
      )}
    />
  );
}

export const StatusAPage = definePage({
  controller: () => new StatusAController(),
  view: StatusAView,
});

export default StatusAPage;
