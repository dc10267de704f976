import { definePage, px } from '@/framework';
import { TextWidget } from '@/common/widgets';
import { CaseStatusView } from '@/pages/my_case_status/shared/case_status_view';
import { FullButton } from '@/pages/my_case_status/shared/full_button';
import { StatusEController } from './controller';

function StatusEView({ controller }: { controller: StatusEController }) {
  return (
    <CaseStatusView
      controller={controller}
      title={TextWidget.title2('案件详情e')}
      part={() => (
        <>
          <div style={{ height: px(30) }} />
          <FullButton text="确认" />
        </>
      )}
    />
  );
}

export const StatusEPage = definePage({
  controller: () => new StatusEController(),
  view: StatusEView,
});

export default StatusEPage;
