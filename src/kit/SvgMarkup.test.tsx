/*
 * Checks that redrawing SvgMarkup with the same markup writes `innerHTML` once, while its size
 * still follows the props.
 */
import { render } from '@testing-library/react';
import { SvgMarkup } from './SvgMarkup';

const DRAWING = '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><circle r="4" /></svg>\n';

describe('SvgMarkup', () => {
  it('draws the markup once, not again when the page around it draws again', () => {
    const writes: string[] = [];
    // The spy passes each value on to this real setter; without it the circle queried below would
    // never exist.
    const inner = Object.getOwnPropertyDescriptor(Element.prototype, 'innerHTML')!;
    const spy = vi.spyOn(Element.prototype, 'innerHTML', 'set').mockImplementation(function (
      this: Element,
      v,
    ) {
      writes.push(v);
      inner.set!.call(this, v);
    });
    try {
      const view = (size: number) => <SvgMarkup markup={DRAWING} width={size} height={size} icon="dot" />;
      const { container, rerender } = render(view(24));
      rerender(view(30));
      rerender(view(30));
      // Three draws give one write because the component hands React the same markup object each
      // time; the trailing newline is trimmed.
      expect(writes).toEqual([DRAWING.trim()]);
      expect(container.querySelector('[data-icon="dot"] circle')).not.toBeNull();
      expect(container.querySelector<HTMLElement>('[data-icon="dot"]')!.style.width).toBe('30px');
    } finally {
      spy.mockRestore();
    }
  });
});
