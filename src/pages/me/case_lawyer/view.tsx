import { definePage } from '@/framework';
import { TextWidget } from '@/common/widgets';
import { TabbedPage } from '@/common/widgets/tabbed_page';
import { CaseLawyerPageController } from './controller';

function CaseLawyerView({ controller: c }: { controller: CaseLawyerPageController }) {
  return (
    <TabbedPage
      title={TextWidget.title2('我的案件')}
      labels={c.tabs.map((t) => t.label)}
      pages={c.tabPages}
    />
  );
}

/** "/me_case_lawyer": one's own cases by status. */
export const CaseLawyerPage = definePage({
  controller: () => new CaseLawyerPageController(),
  view: CaseLawyerView,
});

export default CaseLawyerPage;
