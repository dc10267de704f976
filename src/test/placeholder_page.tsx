import { definePage, type PageDef } from '@/framework';
import { TextWidget } from '@/common/widgets';
import { PageFrame } from '@/pages/placeholder/page_frame';

/** A page not built yet: its title and body show the route's name. */
export function placeholderPage(name: string): PageDef {
  return definePage({
    view: ({ route }) => (
      <PageFrame title={TextWidget.title2(name)}>
        <TextWidget text={name} variant="body1" />
        {/* What the page was opened with (an order number, a lawyer id), until the real page shows it. */}
        {typeof route.arguments === 'string' ? <TextWidget text={route.arguments} variant="body3" /> : null}
      </PageFrame>
    ),
  });
}
