/*
 * Shows the customer service page, a title and fixed text in a frame. It redraws on the
 * 'customer_service' id, so that string must stay the same here and in the controller.
 */
import { definePage, useUpdate } from '@/framework';
import { TextWidget } from '@/common/widgets';
import { PageFrame } from '@/pages/placeholder/page_frame';
import { CustomerServiceController } from './controller';

function CustomerServiceView({ controller }: { controller: CustomerServiceController }) {
  useUpdate(controller, 'customer_service');
  return (
    <PageFrame title={TextWidget.title2('customer_service')}>
      <span>xxx</span>
    </PageFrame>
  );
}

export const CustomerServicePage = definePage({
  controller: () => new CustomerServiceController(),
  view: CustomerServiceView,
});

export default CustomerServicePage;
