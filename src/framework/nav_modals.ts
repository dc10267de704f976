// Dialogs and bottom sheets: entries of the stack like pages, closed by their own hand or a back press.
import type { ReactNode } from 'react';
import type { ModalEntry, ModalOptions } from './entry';
import { add, emit, nav, observe, pop, remove, top } from './nav_stack';

const MODAL_DEFAULTS: Required<ModalOptions> = {
  barrierDismissible: true,
  back: 'pop',
  kind: 'dialog',
  barrierColor: 'rgba(0, 0, 0, 0.54)',
};

/**
 * A key passed as undefined would overwrite its default in the spread, so { back: undefined } must
 * lose that key for back to stay 'pop'.
 */
function stripUndefined(opts: ModalOptions | undefined): ModalOptions {
  return Object.fromEntries(Object.entries(opts ?? {}).filter(([, v]) => v !== undefined));
}

export function closeModal(entry: ModalEntry, result: unknown): void {
  // A second close finds the entry gone from the stack and returns, so the promise is settled and
  // the observers are told once.
  if (!nav.stack.includes(entry)) return;
  if (top() === entry) {
    pop(entry, result);
  } else {
    // Read before remove() takes the entry off the stack: afterwards indexOf would give -1 and the
    // lookup at -2 would yield null. A modal at index 1 reports the entry at 0.
    const below = nav.stack[nav.stack.indexOf(entry) - 1]?.info ?? null;
    remove(entry, result, 'none');
    observe((o) => o.didRemove?.(entry.info, below));
  }
  emit();
}

export function openModal<T>(
  render: (close: (result?: T) => void) => ReactNode,
  opts: ModalOptions | undefined,
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    // Taken before add(), after which top() would be this modal itself.
    const previous = top()?.info ?? null;
    const entry: ModalEntry = {
      kind: 'modal',
      id: nav.nextId++,
      info: { name: '', arguments: undefined, parameters: {} },
      resolve: resolve as (v: unknown) => void,
      popGuards: new Set(),
      disposers: new Set(),
      animate: true,
      leaving: null,
      rev: 0,
      options: { ...MODAL_DEFAULTS, ...stripUndefined(opts) },
      render: render as (close: (result?: unknown) => void) => ReactNode,
      close: (result?: unknown) => closeModal(entry, result),
    };
    add(entry);
    observe((o) => o.didPush?.(entry.info, previous));
    emit();
  });
}
