import { useEffect, useReducer } from 'react';
import { definePage, Nav, type PageDef } from '@/framework';
import { debugLog } from '@/common/utils/logger';

// Tabs use the route table's pages (fetched once, through the navigator's cache), so each tab picks up
// its real page once that page is in the table.
const failed = new Set<string>();

/** Stands in for a tab whose page could not be loaded. */
export const BLANK_TAB: PageDef = definePage({ view: () => null });

/** The tab's page, or null while its code is still loading. */
export function tabPage(name: string): PageDef | null {
  if (failed.has(name)) return BLANK_TAB;
  return Nav.loadedPage(name);
}

/** The page of the tab `name`, loading it when needed; the caller redraws when it arrives. */
export function useTabPage(name: string): PageDef | null {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pageDef = tabPage(name);
  useEffect(() => {
    if (pageDef !== null) return;
    let live = true;
    Nav.preload(name)
      .catch((error: unknown) => {
        debugLog(`标签页加载失败 ${name}`, String(error));
        failed.add(name);
      })
      .finally(() => {
        if (live) redraw();
      });
    return () => {
      live = false;
    };
  }, [name, pageDef]);
  return pageDef;
}
