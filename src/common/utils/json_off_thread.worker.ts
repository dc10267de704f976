// Fetches and parses a JSON asset away from the UI thread; answers { ok, value } or { ok: false, error }.
self.onmessage = async (event: MessageEvent<string>) => {
  try {
    const response = await fetch(event.data);
    if (!response.ok) throw new Error(`${event.data}: HTTP ${response.status}`);
    self.postMessage({ ok: true, value: JSON.parse(await response.text()) as unknown });
  } catch (error) {
    self.postMessage({ ok: false, error: error instanceof Error ? error.message : String(error) });
  }
};
