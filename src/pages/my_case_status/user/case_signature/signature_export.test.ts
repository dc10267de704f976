/*
 * Checks the crop rectangle worked out for a signature, from no points up to two strokes.
 */
import { describe, expect, it } from 'vitest';
import { signatureBox } from './signature_export';

describe('signatureBox', () => {
  it('is null without points, so nothing is exported', () => {
    expect(signatureBox([])).toBeNull();
    expect(signatureBox([[]])).toBeNull();
  });

  it('holds every stroke, its pen width and a margin of 5 on every side', () => {
    // x runs from 20 to 100: left is floor(12.5) = 12, right ceil(107.5) = 108.
    const box = signatureBox([
      [
        { x: 20, y: 30 },
        { x: 60, y: 40 },
      ],
      [{ x: 100, y: 90 }],
    ]);
    // 2.5 of the pen's half width plus the margin of 5.
    expect(box).toEqual({ left: 12, top: 22, width: 96, height: 76 });
  });
});
