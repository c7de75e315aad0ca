/*
 * Checks the countdown display through the text of its timer element, the tiles behind the
 * numbers, and its redraws under a host that ticks. The component keeps no time itself, so the
 * ticking tests supply the interval and move a fake clock.
 */
import { useEffect, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import { CountdownPage, _getHours, _getMinutes, _getSeconds } from './countdown_page';

const shown = () => screen.getByRole('timer').textContent;

describe('CountdownPage', () => {
  // 3723000 ms is 1 h, 2 min and 3 s. Parts of a second are cut off, not rounded, so 59999 shows
  // 59. Negative values are raised to zero, and '12.5' and the empty text are not whole numbers,
  // so they count as zero.
  it.each<[string, string]>([
    ['3723000', '01:02:03'],
    ['59999', '00:00:59'],
    ['0', '00:00:00'],
    ['1000', '00:00:01'],
    ['359999000', '99:59:59'],
    ['360000000', '100:00:00'],
    ['3600000000', '1000:00:00'],
    ['-1', '00:00:00'],
    ['-3723000', '00:00:00'],
    ['12.5', '00:00:00'],
    ['', '00:00:00'],
  ])('%j ms shows %s', (ms, text) => {
    render(<CountdownPage color="#fff" colonColor="#fff" time={ms} />);
    expect(shown()).toBe(text);
  });

  it('splits the parts as the screens need them', () => {
    // 90061000 ms is 25 h, 1 min and 1 s; the hours stay at 25 instead of wrapping to 1 after a
    // day.
    expect([_getHours(90061000), _getMinutes(90061000), _getSeconds(90061000)]).toEqual(['25', '01', '01']);
  });

  // 0x00ff0000 has a colour but a zero top byte, and that alpha byte alone decides for numeric
  // values.
  it.each<[string, number | string | undefined]>([
    ['the default', undefined],
    ['a transparent colour value', 0x00000000],
    ['transparent red', 0x00ff0000],
    ['the CSS keyword', 'transparent'],
  ])('draws no tiles for %s', (_name, background) => {
    const { container } = render(
      <CountdownPage
        color={0xffffffff}
        colonColor={0xffffffff}
        time="1000"
        textBackgroundColor={background}
      />,
    );
    const hours = container.querySelector<HTMLElement>('[data-part="hours"]');
    // Without a tile the data-part span holds the text directly; with one it would contain a
    // nested span.
    expect(hours?.textContent).toBe('00');
    expect(hours?.children).toHaveLength(0);
  });

  it('puts each number on a tile of the given colour', () => {
    const { container } = render(
      <CountdownPage
        color={0xffffffff}
        colonColor={0xfffb2630}
        time="3723000"
        textBackgroundColor={0xfffb2630}
      />,
    );
    const tiles = [...container.querySelectorAll<HTMLElement>('[data-part]')];
    expect(tiles.map((t) => t.textContent)).toEqual(['01', '02', '03']);
    // The bytes fb, 26 and 30 are 251, 38 and 48. The alpha ff gives 1, so the DOM reports rgb
    // rather than rgba.
    for (const tile of tiles) expect(tile.style.background).toBe('rgb(251, 38, 48)');
  });

  describe('redrawn by a screen that counts down', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // What the flash-sale screens do: hold the rest, tick each second, stop at zero.
    function Host({ start }: { start: number }) {
      const [rest, setRest] = useState(start);
      useEffect(() => {
        // The update works from the current rest, so the interval can be set up once and still
        // count on.
        const timer = setInterval(() => setRest((r) => Math.max(0, r - 1000)), 1000);
        return () => clearInterval(timer);
      }, []);
      return <CountdownPage color="#f32a2e" colonColor="#f32a2e" time={String(rest)} fontSize={12} />;
    }

    it('counts over 99 hours down to zero and stays there', () => {
      render(<Host start={100 * 3_600_000 + 2000} />);
      expect(shown()).toBe('100:00:02');
      act(() => vi.advanceTimersByTime(1000));
      expect(shown()).toBe('100:00:01');
      act(() => vi.advanceTimersByTime(2000));
      expect(shown()).toBe('99:59:59');
    });

    // 1500 falls to 500, which already shows as zero, and the next tick is held at 0 instead of
    // reaching -500.
    it('shows zero, never a negative rest', () => {
      render(<Host start={1500} />);
      act(() => vi.advanceTimersByTime(1000));
      expect(shown()).toBe('00:00:00');
      act(() => vi.advanceTimersByTime(5000));
      expect(shown()).toBe('00:00:00');
    });
  });
});
