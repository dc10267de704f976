import { definePage, type PageDef } from '@/framework';
import { TextWidget } from '@/common/widgets';
import { PageFrame } from './page_frame';

/** A page not built yet: its title and body show the route's name. */
export function placeholderPage(name: string): PageDef {
  return definePage({
    view: () => (
      <PageFrame title={TextWidget.title2(name)}>
        <TextWidget text={name} variant="body1" />
      </PageFrame>
    ),
  });
}
