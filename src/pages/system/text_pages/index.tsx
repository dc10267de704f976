import type { ReactNode } from 'react';
import { Controller, definePage, useUpdate } from '@/framework';
import type { PageDef, PageViewProps } from '@/framework';
import { TextWidget } from '@/common/widgets';
import { AppBarPage } from '@/common/widgets/app_bar_page';
import { PlainTitle } from '@/common/widgets/app_bar';

/** What a page of fixed text shows: its title bar and one line of body text. */
interface TextPageContent {
  readonly viewId: string;
  readonly title: () => ReactNode;
  readonly body: string;
}

/** Drives a page of fixed text: it loads nothing and draws its view once it is ready. */
export class TextPageController extends Controller {
  constructor(readonly content: TextPageContent) {
    super();
  }

  override onReady(): void {
    this.update([this.content.viewId]);
  }
}

function TextPageView({ controller }: PageViewProps<TextPageController>) {
  const { viewId, title, body } = controller.content;
  useUpdate(controller, viewId);
  return (
    <AppBarPage title={title()} body="centred">
      <span>{body}</span>
    </AppBarPage>
  );
}

function textPage(content: TextPageContent): PageDef<TextPageController> {
  return definePage({ controller: () => new TextPageController(content), view: TextPageView });
}

/** The system's pages of fixed text, by route name. */
export const textPages = {
  '/system_about': textPage({ viewId: 'about', title: () => TextWidget.title2('关于我们'), body: 'XXXX' }),
  '/system_customer_service': textPage({
    viewId: 'customer_service',
    title: () => TextWidget.title2('customer_service'),
    body: 'xxx',
  }),
  '/system_login_auto': textPage({
    viewId: 'login_auto',
    title: () => <PlainTitle text="login_auto" align="platform" />,
    body: 'LoginAutoPage',
  }),
  '/system_share': textPage({
    viewId: 'share',
    title: () => <PlainTitle text="share" align="platform" />,
    body: 'SharePage',
  }),
  '/system_user_agreement': textPage({
    viewId: 'user_agreement',
    title: () => <PlainTitle text="用户协议" />,
    body: '用户协议',
  }),
  '/system_welcome': textPage({
    viewId: 'welcome',
    title: () => <PlainTitle text="隐私政策" />,
    body: '隐私政策',
  }),
} as const satisfies Record<string, PageDef<TextPageController>>;
