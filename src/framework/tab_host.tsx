import {
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ReactNode } from 'react';
import type { Controller, RouteContext } from './controller';
import { startController, stopController } from './controller';
import { EntryContext } from './entry';
import { readyWhenShown } from './lifecycle';
import { reportPageError, subscribeStack } from './navigator';
import { useWholeUpdate } from './page';
import { PageBoundary } from './page_boundary';
import type { PageDef, PageViewProps } from './page';
import styles from './tab_host.module.css';

interface TabInstance {
  readonly pageDef: PageDef;
  readonly controller: Controller | undefined;
  readonly route: RouteContext;
}

const NO_ROUTE: RouteContext = { name: '', arguments: undefined, parameters: {} };

/** The built tabs of one host, by position. Lives outside render so StrictMode cannot build a tab twice. */
class TabStore {
  readonly built = new Map<number, TabInstance>();
  mounted = false;

  /** Builds the tab at `index` unless it is built with this page. True when it was built now. */
  build(index: number, pageDef: PageDef | undefined, route: RouteContext): boolean {
    if (!pageDef || this.built.get(index)?.pageDef === pageDef) return false;
    // A tab's page can change under it (its code arrived after a stand-in was shown): the old one goes.
    this.close(index);
    const controller = pageDef.controller ? startController(route, pageDef.controller) : undefined;
    this.built.set(index, { pageDef, controller, route });
    return true;
  }

  /** Disposes every tab but the one at `index`. True when any went. */
  keepOnly(index: number): boolean {
    let changed = false;
    for (const i of [...this.built.keys()]) {
      if (i !== index) changed = this.close(i) || changed;
    }
    return changed;
  }

  close(index: number): boolean {
    const tab = this.built.get(index);
    if (!tab) return false;
    this.built.delete(index);
    if (tab.controller) stopController(tab.controller);
    return true;
  }

  closeAll(): void {
    for (const i of [...this.built.keys()]) this.close(i);
  }
}

function TabPage({ tab, hidden }: { tab: TabInstance; hidden: boolean }) {
  const { controller } = tab;
  const entry = useContext(EntryContext);
  const builtAhead = entry?.kind === 'page' && entry.builtAhead;
  // Read from the stack rather than a context, whose change would walk the whole page to find this.
  const isPrepared = (): boolean => entry?.kind === 'page' && entry.prepared;
  const prepared = useSyncExternalStore(subscribeStack, isPrepared, isPrepared);
  const version = useWholeUpdate(controller);
  useEffect(() => {
    if (controller && !prepared) return readyWhenShown(controller, builtAhead);
  }, [controller, prepared, builtAhead]);
  const View = tab.pageDef.view as (props: PageViewProps<unknown>) => ReactNode;
  // The page is not drawn again when only its shell is shown or hidden; `version` brings update() through.
  const content = useMemo(
    () => <View controller={controller} route={tab.route} />,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [View, controller, tab.route, version],
  );
  return (
    <div
      className={hidden ? `${styles.tab} ${styles.hidden}` : styles.tab}
      aria-hidden={hidden || undefined}
      inert={hidden}
    >
      {/* A tab that throws keeps the shell's bar usable: the user can switch to another tab. */}
      <PageBoundary route={`${tab.route.name} tab`} onBack={null} onError={reportPageError}>
        {content}
      </PageBoundary>
    </div>
  );
}

export interface TabHostProps {
  /** The tab pages, by position. */
  tabs: PageDef[];
  index: number;
  /** Keep every visited tab and its controller until the hosting page pops. */
  keepAlive?: boolean;
  className?: string;
}

/**
 * Shows one tab of several. By default only the visible tab is built, and a tab left is disposed with its
 * controller, so each visit starts afresh; with keepAlive every visited tab lives until its page pops.
 */
export function TabHost({ tabs, index, keepAlive = false, className }: TabHostProps) {
  const entry = useContext(EntryContext);
  const [store] = useState(() => new TabStore());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const route = entry?.info ?? NO_ROUTE;
  const pageDef = tabs[index];

  useLayoutEffect(() => {
    store.mounted = true;
    const dispose = (): void => store.closeAll();
    entry?.disposers.add(dispose);
    return () => {
      store.mounted = false;
      entry?.disposers.delete(dispose);
      // StrictMode unmounts and remounts at once; only a real unmount disposes the tabs.
      queueMicrotask(() => {
        if (!store.mounted) store.closeAll();
      });
    };
  }, [store, entry]);

  // The tab on screen. A tab built while another is showing is drawn in the background, in slices between
  // frames, and the one it replaces stays until it is there: drawn in the tap's own task, a whole page
  // would hold the screen still. The first tab is drawn at once, so the host is never shown empty, unless
  // the host's page is being built ahead out of sight: then nobody sees it empty, and it too goes in slices.
  const [shown, setShown] = useState(index);
  useLayoutEffect(() => {
    const showing = store.built.has(shown);
    if (!store.build(index, pageDef, route)) {
      setShown(index);
      return;
    }
    const show = (): void => {
      setShown(index);
      redraw();
    };
    if (showing || (entry?.kind === 'page' && entry.prepared)) startTransition(show);
    else show();
  }, [store, index, pageDef, route, shown, entry]);

  useLayoutEffect(() => {
    if (!keepAlive && store.built.has(shown) && store.keepOnly(shown)) redraw();
  }, [store, shown, keepAlive]);

  return (
    <div className={className ? `${styles.host} ${className}` : styles.host}>
      {[...store.built.entries()].map(([i, tab]) => (
        <TabPage key={i} tab={tab} hidden={i !== shown} />
      ))}
    </div>
  );
}
