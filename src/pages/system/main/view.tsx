import { DEV_BUILD } from '@/common/config/dev_build';
import { useEffect, useState } from 'react';
import { definePage, Get, Nav, TabHost, usePopGuard, useUpdate, w } from '@/framework';
import { RoutePages } from '@/common/routers/route_pages';
import { e2eHooks } from '@/common/testing/e2e_hooks';
import { BuildNavigation, IconWidget, Tap, type NavigationItemModel } from '@/common/widgets';
import { MainBinding } from './binding';
import { MainController, NAVIGATION_VIEW_ID, TAB_PUBLISH, TAB_ROUTES, VIEW_ID } from './controller';
import { useShellPageEvents } from './page_events';
import { BLANK_TAB, tabPage, useTabPage } from './tab_pages';
import styles from './view.module.css';

const ITEMS: readonly NavigationItemModel[] = [
  { label: '首页', icon: 'assets/images/home1.png', count: 0, visible: true },
  { label: '咨询', icon: 'assets/images/advice1.png', count: 0, visible: true },
  // The centre button stands in this slot; the icon keeps its space.
  { label: '发布案件', icon: 'assets/images/add1.png', count: 0, visible: false },
  { label: '案池', icon: 'assets/images/case1.png', count: 0, visible: true },
  { label: '我的', icon: 'assets/images/me1.png', count: 0, visible: true },
];

function Navigation({ controller }: { controller: MainController }) {
  useUpdate(controller, NAVIGATION_VIEW_ID);
  const publishing = controller.tabIndex === TAB_PUBLISH;
  return (
    <>
      <BuildNavigation
        currentIndex={controller.tabIndex}
        items={ITEMS}
        onTap={(i) => controller.onJumpToPage(i)}
      />
      <div className={styles.centre}>
        <Tap
          className={styles.centreImage}
          label="发布案件"
          onTap={() => controller.onJumpToPage(TAB_PUBLISH)}
        >
          <IconWidget
            type="image"
            asset={publishing ? 'assets/images/add.png' : 'assets/images/add1.png'}
            size={w(70)}
          />
        </Tap>
      </div>
    </>
  );
}

export function Tabs({ index }: { index: number }) {
  const name = TAB_ROUTES[index] ?? TAB_ROUTES[0];
  const current = useTabPage(name);
  // While a tab's code is still loading, the tab on screen stays rather than the host going blank.
  const [ready, setReady] = useState<number | null>(current === null ? null : index);
  if (current !== null && ready !== index) setReady(index);
  const shown = current === null ? ready : index;
  if (shown === null) return null;
  // Only the shown tab is built, so the others only need a stand-in.
  const tabs = TAB_ROUTES.map((route) => tabPage(route) ?? BLANK_TAB);
  return <TabHost tabs={tabs} index={shown} className={styles.tabs} />;
}

/** Journeys open in-app links the way a banner or a notification would. */
function useLinkHook(): void {
  useEffect(() => {
    if (DEV_BUILD) {
      const hooks = e2eHooks() as
        { openLink?: (link: string) => void; openRoute?: (name: string, args: unknown) => void } | undefined;
      if (hooks) hooks.openLink = (link) => RoutePages.fromUrl(link);
      // A route with its argument, as a list row pushes it (guards apply).
      if (hooks) hooks.openRoute = (name, args) => void Nav.toNamed(name, { arguments: args });
    }
  }, []);
}

function MainView({ controller }: { controller: MainController }) {
  useUpdate(controller, VIEW_ID);
  useLinkHook();
  useShellPageEvents();
  usePopGuard(() => controller.onBackPress());
  return (
    <div className={styles.page}>
      <div className={styles.body}>
        <Tabs index={controller.tabIndex} />
      </div>
      <Navigation controller={controller} />
    </div>
  );
}

export const MainPage = definePage({
  controller: () => {
    // Pushed without its route (a page object), the shell binds itself.
    if (!Get.isRegistered(MainController)) MainBinding.dependencies();
    return Get.find(MainController);
  },
  view: MainView,
});

export default MainPage;
