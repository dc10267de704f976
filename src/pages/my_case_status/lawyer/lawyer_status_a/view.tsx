import { definePage } from '@/framework';
import { LawyerStatusView } from '@/pages/my_case_status/lawyer/lawyer_status_view';
import { LawyerStatusAController } from './controller';

export const LawyerStatusAPage = definePage({
  controller: () => new LawyerStatusAController(),
  view: ({ controller }) => <LawyerStatusView controller={controller} name="LawyerStatusAPage" />,
});

export default LawyerStatusAPage;
