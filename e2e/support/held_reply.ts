import type { Page, Response } from '@playwright/test';

/** One call of the app to the stand-in, held on its way until the journey lets it go. */
export interface HeldCall {
  /** Resolves once the app has sent the call. */
  sent: Promise<void>;
  /** Lets the call reach the stand-in; resolves with the reply once the app has it. */
  release: () => Promise<Response>;
}

/**
 * Holds the app's next POST to `path` (whose body contains `bodyPart`, when given); the calls around
 * it pass as usual. The reply then comes as late as the journey wants it.
 */
export async function holdNextCall(page: Page, path: string, bodyPart?: string): Promise<HeldCall> {
  let markSent!: () => void;
  const sent = new Promise<void>((resolve) => (markSent = resolve));
  let letGo!: () => void;
  const gate = new Promise<void>((resolve) => (letGo = resolve));
  let held = false;
  const matches = (url: string, method: string, body: string | null): boolean =>
    method === 'POST' && new URL(url).pathname === path && (!bodyPart || (body ?? '').includes(bodyPart));

  await page.route(`**${path}`, async (route) => {
    const request = route.request();
    if (held || !matches(request.url(), request.method(), request.postData())) {
      await route.fallback();
      return;
    }
    held = true;
    markSent();
    await gate;
    await route.fallback();
  });

  return {
    sent,
    release: async () => {
      const reply = page.waitForResponse((r) => {
        const req = r.request();
        return matches(r.url(), req.method(), req.postData());
      });
      letGo();
      const response = await reply;
      await page.unroute(`**${path}`);
      return response;
    },
  };
}

/** The platform calls the app made to a plugin's method (the e2e build records them). */
export function pluginCalls(page: Page, plugin: string, method: string): Promise<number> {
  return page.evaluate(
    ([p, m]) => {
      const hooks = (
        window as unknown as { __QUANDEL_E2E__?: { calls?: { plugin: string; method: string }[] } }
      ).__QUANDEL_E2E__;
      return (hooks?.calls ?? []).filter((c) => c.plugin === p && c.method === m).length;
    },
    [plugin, method] as const,
  );
}
