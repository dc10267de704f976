import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { ImageWidget } from './image';

const placeholder = <i data-testid="placeholder" />;

describe('ImageWidget', () => {
  test.each([
    ['an asset path', 'assets/images/default.png', false],
    ['an empty text', '', false],
    ['a web address', 'https://cdn.example.com/a.png', true],
    ['"http" later in the text', '//cdn.example.com/?from=http', true],
  ])('network with %s fetched: %s', (_name, src, fetched) => {
    const { container } = render(<ImageWidget type="network" src={src} width={50} height={50} />);
    expect(container.querySelector('img') !== null).toBe(fetched);
    expect((container.firstElementChild as HTMLElement).style.borderRadius).toBe('6px');
  });

  test('network: placeholder while loading, the picture once loaded, the info glyph on failure', () => {
    const { container, queryByTestId, rerender } = render(
      <ImageWidget type="network" src="https://a.example/1.png" placeholder={placeholder} />,
    );
    expect(queryByTestId('placeholder')).not.toBeNull();
    fireEvent.load(container.querySelector('img')!);
    expect(queryByTestId('placeholder')).toBeNull();
    expect(container.querySelector('img')!.style.visibility).toBe('inherit');

    rerender(<ImageWidget type="network" src="https://a.example/2.png" placeholder={placeholder} />);
    expect(queryByTestId('placeholder')).not.toBeNull();
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('[data-glyph="info"]')).not.toBeNull();
  });

  test('memory: an object URL per bytes, revoked when the bytes change and on unmount', () => {
    let n = 0;
    const create = vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:test/${++n}`);
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const first = new Uint8Array([1, 2, 3]);
    const { container, rerender, unmount } = render(<ImageWidget type="memory" bytes={first} />);
    expect(container.querySelector('img')!.getAttribute('src')).toBe('blob:test/1');

    rerender(<ImageWidget type="memory" bytes={first} />);
    expect(create).toHaveBeenCalledTimes(1);

    rerender(<ImageWidget type="memory" bytes={new Uint8Array([4])} />);
    expect(revoke).toHaveBeenCalledWith('blob:test/1');
    expect(container.querySelector('img')!.getAttribute('src')).toBe('blob:test/2');

    unmount();
    expect(revoke).toHaveBeenCalledWith('blob:test/2');
    expect(create).toHaveBeenCalledTimes(2);
  });

  test('memory without bytes shows the empty box', () => {
    const { container } = render(<ImageWidget type="memory" bytes={null} width={10} height={10} />);
    expect(container.querySelector('img')).toBeNull();
  });
});
