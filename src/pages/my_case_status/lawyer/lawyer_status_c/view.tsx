import { definePage } from '@/framework';
import { LawyerStatusView } from '@/pages/my_case_status/lawyer/lawyer_status_view';
import { LawyerStatusCController } from './controller';

export const LawyerStatusCPage = definePage({
  controller: () => new LawyerStatusCController(),
  view: ({ controller }) => <LawyerStatusView controller={controller} name="LawyerStatusCPage" />,
});

export default LawyerStatusCPage;
