import { LawyerStatusController } from '@/pages/my_case_status/lawyer/lawyer_status_view';

export class LawyerStatusBController extends LawyerStatusController {
  constructor() {
    super('lawyer_status_b');
  }
}
