// A large JSON asset parsed on the UI thread holds up a frame; a worker reads it instead where there is one.

async function fetchJson(url: string): Promise<unknown> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  return JSON.parse(await response.text()) as unknown;
}

type Answer = { ok: true; value: unknown } | { ok: false; error: string };

/** The parsed JSON at `url` (relative to the page); a failing worker falls back to the UI thread. */
export function readJsonOffThread(url: string): Promise<unknown> {
  if (typeof Worker === 'undefined') return fetchJson(url);
  return new Promise((resolve, reject) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./json_off_thread.worker.ts', import.meta.url), { type: 'module' });
    } catch {
      fetchJson(url).then(resolve, reject);
      return;
    }
    worker.onmessage = (event: MessageEvent<Answer>) => {
      worker.terminate();
      if (event.data.ok) resolve(event.data.value);
      else reject(new Error(event.data.error));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      fetchJson(url).then(resolve, reject);
    };
    worker.postMessage(new URL(url, document.baseURI).href);
  });
}
