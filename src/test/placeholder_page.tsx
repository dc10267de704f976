import { definePage, type PageDef } from '@/framework';
import { TextWidget } from '@/common/widgets';
import { AppBarPage } from '@/common/widgets/app_bar_page';

/** A page not built yet: its title and body show the route's name. */
export function placeholderPage(name: string): PageDef {
  return definePage({
    view: ({ route }) => (
      <AppBarPage title={TextWidget.title2(name)} body="centred">
        <TextWidget text={name} variant="body1" />
        {/* What the page was opened with (an order number, a lawyer id), until the real page shows it. */}
        {typeof route.arguments === 'string' ? <TextWidget text={route.arguments} variant="body3" /> : null}
      </AppBarPage>
    ),
  });
}
