import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import type { Controller, RouteContext } from './controller';
import type { PageDef } from './page';

export interface ModalOptions {
  barrierDismissible?: boolean;
  back?: 'pop' | 'block';
  kind?: 'dialog' | 'sheet';
  barrierColor?: string;
}

interface EntryBase {
  readonly id: number;
  readonly info: RouteContext;
  /** Settles the opener's promise. */
  readonly resolve: (result: unknown) => void;
  /** Vetoes of a back press, from usePopGuard in the entry's views. */
  readonly popGuards: Set<() => boolean>;
  /** Run when the entry leaves the stack (tab hosts close their controllers here). */
  readonly disposers: Set<() => void>;
  /** Slide or fade in on mount; false for the very first page. */
  readonly animate: boolean;
  /** Set once removed: 'exit' animates out, 'hold' stays put under the page that replaced it. */
  leaving: 'exit' | 'hold' | null;
  /** Bumped when the entry changes in place (a lazy page arrived). */
  rev: number;
}

export interface PageEntry extends EntryBase {
  readonly kind: 'page';
  readonly fullscreenDialog: boolean;
  pageDef: PageDef | null;
  controller: Controller | undefined;
  /** Built ahead and drawn hidden, off the stack, until a push of its route shows it. */
  prepared: boolean;
  /** Was built ahead: once shown, its controllers' onReady waits until it has been painted. */
  readonly builtAhead: boolean;
  /** Its code did not load or its controller threw while created: it shows a message and a retry. */
  failed: boolean;
}

export interface ModalEntry extends EntryBase {
  readonly kind: 'modal';
  readonly options: Required<ModalOptions>;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly close: (result?: unknown) => void;
}

export type Entry = PageEntry | ModalEntry;

export const EntryContext = createContext<Entry | null>(null);

/** Whether the page is showing and has come to rest; true outside the navigator (a tab, a test). */
export const InPlaceContext = createContext(true);

/**
 * True once the calling view's page is on screen and done sliding in: a page built ahead is not, nor one
 * still moving. What opens over the page (a dialog of its own) waits for it, so nothing moves under it.
 */
export function useInPlace(): boolean {
  return useContext(InPlaceContext);
}

/** A view returning true from veto swallows a back press aimed at its page (e.g. press twice to exit). */
export function usePopGuard(veto: () => boolean): void {
  const entry = useContext(EntryContext);
  const latest = useRef(veto);
  useLayoutEffect(() => {
    latest.current = veto;
  });
  // Taken up as the page is put in, not after its first paint: a back press as soon as it shows is its own.
  useLayoutEffect(() => {
    if (!entry) return;
    const guard = (): boolean => latest.current();
    entry.popGuards.add(guard);
    return () => {
      entry.popGuards.delete(guard);
    };
  }, [entry]);
}

/** The route of the page or modal the calling view lives in. */
export function useRoute(): RouteContext | null {
  return useContext(EntryContext)?.info ?? null;
}
