/*
 * Defines a case page: definePage gets a factory that makes the controller and a view that passes
 * it on to CaseStatusView, along with a title and a `part` callback that renders a spacer and a
 * button.
 */
import { definePage, px } from '@/framework';
import { TextWidget } from '@/common/widgets';
import { CaseStatusView } from '@/pages/my_case_status/shared/case_status_view';
import { FullButton } from '@/pages/my_case_status/shared/full_button';
import { StatusAController } from './controller';

function StatusAView({ controller }: { controller: StatusAController }) {
  return (
    <CaseStatusView
      controller={controller}
      title={TextWidget.title2('案件详情a')}
      part={() => (
        <>
          <div style={{ height: px(30) }} />
          <FullButton text="撤销" />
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
