import { vi } from 'vitest';
import type { AmapLocationEvent, AmapLocationPlugin } from './definitions';

/** Tests only: a location SDK whose one client is "c1"; `emit` delivers a result map to its listener. */
export function fakeLocationPlugin() {
  let listener: ((e: AmapLocationEvent) => void) | null = null;
  const mocks = {
    updatePrivacyShow: vi.fn().mockResolvedValue(undefined),
    updatePrivacyAgree: vi.fn().mockResolvedValue(undefined),
    setApiKey: vi.fn().mockResolvedValue(undefined),
    createClient: vi.fn().mockResolvedValue({ clientId: 'c1' }),
    setLocationOption: vi.fn().mockResolvedValue(undefined),
    startLocation: vi.fn().mockResolvedValue(undefined),
    stopLocation: vi.fn().mockResolvedValue(undefined),
    destroy: vi.fn().mockResolvedValue(undefined),
    addListener: vi.fn((_name: string, fn: (e: AmapLocationEvent) => void) => {
      listener = fn;
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
  };
  const emit = (result: Record<string, unknown>, clientId = 'c1') => listener?.({ clientId, result });
  return { mocks, plugin: mocks as unknown as AmapLocationPlugin, emit };
}
