import { useEffect, useReducer } from 'react';
import { definePage, type PageDef } from '@/framework';
import { RoutePages } from '@/common/routers/route_pages';
import { debugLog } from '@/common/utils/logger';

// Tabs use the route table's pages, so each tab picks up its real page once that page is in the table.
const loaded = new Map<string, PageDef>();

/** Stands in for a tab whose page could not be loaded. */
export const BLANK_TAB: PageDef = definePage({ view: () => null });

function routePage(name: string) {
  return RoutePages.list.find((r) => r.name === name)?.page;
}

/** The tab's page, or null while its code is still loading. */
export function tabPage(name: string): PageDef | null {
  const page = routePage(name);
  if (page === undefined) return BLANK_TAB;
  if (typeof page !== 'function') return page;
  return loaded.get(name) ?? null;
}

/** The page of the tab `name`, loading it when needed; the caller redraws when it arrives. */
export function useTabPage(name: string): PageDef | null {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pageDef = tabPage(name);
  useEffect(() => {
    const page = routePage(name);
    if (pageDef !== null || typeof page !== 'function') return;
    let live = true;
    page()
      .then(
        (mod) => loaded.set(name, mod.default),
        (error: unknown) => {
          debugLog(`标签页加载失败 ${name}`, String(error));
          loaded.set(name, BLANK_TAB);
        },
      )
      .finally(() => {
        if (live) redraw();
      });
    return () => {
      live = false;
    };
  }, [name, pageDef]);
  return pageDef;
}
