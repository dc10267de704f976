import { definePage } from '@/framework';
import { TextWidget } from '@/common/widgets';
import { TabbedPage } from '@/common/widgets/tabbed_page';
import { AdviceOrderLawyerPageController } from './controller';

function AdviceOrderLawyerView({ controller: c }: { controller: AdviceOrderLawyerPageController }) {
  return (
    <TabbedPage
      title={TextWidget.title2('咨询订单')}
      labels={c.tabs.map((t) => t.label)}
      pages={c.tabPages}
    />
  );
}

/** "/me_advice_order_lawyer": one's consultation orders by status. */
export const AdviceOrderLawyerPage = definePage({
  controller: () => new AdviceOrderLawyerPageController(),
  view: AdviceOrderLawyerView,
});

export default AdviceOrderLawyerPage;
