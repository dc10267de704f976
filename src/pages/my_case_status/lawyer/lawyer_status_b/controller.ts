import { LawyerStatusController } from '@/pages/my_case_status/lawyer/lawyer_status_view';

export const VIEW_ID = 'lawyer_status_b';

export class LawyerStatusBController extends LawyerStatusController {
  constructor() {
    super(VIEW_ID);
  }
}
