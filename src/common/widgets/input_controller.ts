import { useSyncExternalStore } from 'react';

/** The text of one field, owned by a page controller: it can read, set and clear it. */
export class TextController {
  private value: string;
  private readonly listeners = new Set<(text: string) => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.listeners.forEach((fn) => fn(next));
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (fn: (text: string) => void): (() => void) => {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  };
}

/** The controller's current text; the caller re-renders when it changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}
