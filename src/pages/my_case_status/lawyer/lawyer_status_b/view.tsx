import { definePage } from '@/framework';
import { LawyerStatusView } from '@/pages/my_case_status/lawyer/lawyer_status_view';
import { LawyerStatusBController } from './controller';

export const LawyerStatusBPage = definePage({
  controller: () => new LawyerStatusBController(),
  view: ({ controller }) => <LawyerStatusView controller={controller} name="LawyerStatusBPage" />,
});

export default LawyerStatusBPage;
