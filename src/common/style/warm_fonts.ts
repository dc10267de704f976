import { w } from '@/framework';

/** The weights the app's text is drawn in: the text styles, the widgets and the pages' CSS. */
export const TEXT_WEIGHTS: readonly number[] = [400, 600, 500, 700, 300];

/**
 * The sizes it is drawn in: those of the text styles and widgets, in design units of the width, and the
 * fixed ones of the app bar, the inputs and the dialogs, in CSS pixels.
 */
export const TEXT_SIZES: readonly string[] = [
  ...[16, 20, 24, 26, 28, 32, 36, 48].map(w),
  ...[12, 14, 15, 16, 17].map((px) => `${px}px`),
];

// A Chinese and a Latin sample: each script is drawn from its own face of the font stack.
const SAMPLE = '中文 Aa1';

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Lays out hidden lines of text in each weight at each size, one weight per task. The first text in a
 * weight makes the system look up and open its face, tens of ms each on a slow phone for the large
 * Chinese ones, and each new size of a face costs its own set-up again; done while the splash shows, it
 * stays out of the first layouts of the shell and the tabs. Never rejects.
 */
export async function warmFonts(weights: readonly number[] = TEXT_WEIGHTS): Promise<void> {
  for (const weight of weights) {
    await nextTask();
    const body = typeof document === 'undefined' ? null : document.body;
    if (!body) return;
    const probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = `position:absolute;left:0;top:0;visibility:hidden;pointer-events:none;white-space:nowrap;font-weight:${weight}`;
    for (const size of TEXT_SIZES) {
      const line = document.createElement('div');
      line.style.fontSize = size;
      line.textContent = SAMPLE;
      probe.append(line);
    }
    body.append(probe);
    // Reading its size lays the lines out now, in this task: one layout for all sizes.
    probe.getBoundingClientRect();
    probe.remove();
  }
}
