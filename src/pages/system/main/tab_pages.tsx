import { useEffect, useSyncExternalStore } from 'react';
import { definePage, Nav, PageFailed, type PageDef } from '@/framework';
import { debugLog } from '@/common/utils/logger';

// Tabs use the route table's pages (fetched once, through the navigator's cache), so each tab picks up
// its real page once that page is in the table.
const failed = new Map<string, PageDef>();
const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version++;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Stands in for a tab that is not on screen. */
export const BLANK_TAB: PageDef = definePage({ view: () => null });

/** What a tab whose code could not be loaded shows: the page error, and a retry that fetches it again. */
function failedTab(name: string): PageDef {
  return definePage({
    view: () => (
      <PageFailed
        onBack={null}
        onRetry={() => {
          failed.delete(name);
          changed();
        }}
      />
    ),
  });
}

/** The tab's page, or null while its code is still loading. */
export function tabPage(name: string): PageDef | null {
  return failed.get(name) ?? Nav.loadedPage(name);
}

/** The page of the tab `name`, loading it when needed; the caller redraws when it arrives or fails. */
export function useTabPage(name: string): PageDef | null {
  // Redraws on every settled load and on a retry, which clears a failure so the tab loads again.
  useSyncExternalStore(subscribe, () => version);
  const pageDef = tabPage(name);
  useEffect(() => {
    if (pageDef !== null) return;
    Nav.preload(name)
      .catch((error: unknown) => {
        debugLog(`标签页加载失败 ${name}`, String(error));
        failed.set(name, failedTab(name));
      })
      .finally(changed);
  }, [name, pageDef]);
  return pageDef;
}
