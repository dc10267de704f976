/** The weights the app's text is drawn in: the text styles, the widgets and the pages' CSS. */
export const TEXT_WEIGHTS: readonly number[] = [400, 600, 500, 700, 300];

// A Chinese and a Latin sample: each script is drawn from its own face of the font stack.
const SAMPLE = '中文 Aa1';

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Lays out a hidden line of text in each weight, one weight per task. The first text in a weight makes
 * the system look up and open its face, tens of ms each on a slow phone for the large Chinese ones;
 * done while the splash shows, it stays out of the first layout of the shell. Never rejects.
 */
export async function warmFonts(weights: readonly number[] = TEXT_WEIGHTS): Promise<void> {
  for (const weight of weights) {
    await nextTask();
    const body = typeof document === 'undefined' ? null : document.body;
    if (!body) return;
    const probe = document.createElement('span');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = `position:absolute;left:0;top:0;visibility:hidden;pointer-events:none;white-space:nowrap;font-weight:${weight}`;
    probe.textContent = SAMPLE;
    body.append(probe);
    // Reading its size lays the line out now, in this task.
    probe.getBoundingClientRect();
    probe.remove();
  }
}
