import { definePage, px, wn } from '@/framework';
import { ButtonWidget, TextWidget } from '@/common/widgets';
import { CaseStatusView } from '@/pages/my_case_status/shared/case_status_view';
import { StatusEController } from './controller';

function StatusEView({ controller }: { controller: StatusEController }) {
  return (
    <CaseStatusView
      controller={controller}
      title={TextWidget.title2('案件详情e')}
      part={() => (
        <>
          <div style={{ height: px(30) }} />
          <ButtonWidget type="primary" text="确认" width="100%" height={px(50)} borderRadius={wn(40)} />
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
