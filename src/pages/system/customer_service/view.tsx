/*
 * Shows a static page: a titled app bar over centred fixed text. definePage pairs the view with a
 * new CustomerServiceController; the text 'customer_service' serves as both redraw id and title.
 */
import { definePage, useUpdate } from '@/framework';
import { TextWidget } from '@/common/widgets';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { CustomerServiceController } from './controller';

function CustomerServiceView({ controller }: { controller: CustomerServiceController }) {
  useUpdate(controller, 'customer_service');
  return (
    <AppBarPage title={TextWidget.title2('customer_service')} body="centred">
      <span>xxx</span>
    </AppBarPage>
  );
}

export const CustomerServicePage = definePage({
  controller: () => new CustomerServiceController(),
  view: CustomerServiceView,
});

export default CustomerServicePage;
