// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createFakeServer } from '../server';

async function picture(path: string): Promise<{ type: string | null; svg: string }> {
  const res = await createFakeServer().app.request(path);
  return { type: res.headers.get('content-type'), svg: await res.text() };
}

const attr = (svg: string, name: string) => new RegExp(`<svg[^>]* ${name}="([^"]*)"`).exec(svg)?.[1];

describe('seed pictures', () => {
  // The home tab's slot is 750 × 480 and the app stretches a banner into it: a banner of another shape,
  // or one that keeps its own, leaves a band of the page showing.
  it.each([1, 2, 3])('banner %i has the slot shape and fills its box', async (n) => {
    const { type, svg } = await picture(`/static/banner/${n}.svg`);
    expect(type).toBe('image/svg+xml');
    expect([attr(svg, 'width'), attr(svg, 'height'), attr(svg, 'viewBox')]).toEqual([
      '750',
      '480',
      '0 0 750 480',
    ]);
    expect(attr(svg, 'preserveAspectRatio')).toBe('none');
  });

  it.each([
    ['/static/avatar/1.svg', '0 0 200 200'],
    ['/static/photo/2.svg', '0 0 400 300'],
  ])('%s keeps its own shape', async (path, viewBox) => {
    const { svg } = await picture(path);
    expect(attr(svg, 'viewBox')).toBe(viewBox);
    expect(attr(svg, 'preserveAspectRatio')).toBeUndefined();
  });
});
