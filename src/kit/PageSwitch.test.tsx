/*
 * Follows pages through a switch by their mount and unmount log and by the wrappers left in the
 * DOM. Frames and timeouts are faked, so each step towards the teardown of a left page is taken by
 * hand.
 */
import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { PageSwitch } from './PageSwitch';

describe('PageSwitch', () => {
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    }),
  );
  afterEach(() => vi.useRealTimers());

  const log: string[] = [];
  // Emptied in place, because Page's effects push to this same array.
  beforeEach(() => (log.length = 0));
  function Page({ id }: { id: string }) {
    useEffect(() => {
      log.push(`mount ${id}`);
      return () => void log.push(`unmount ${id}`);
    }, [id]);
    return <p>{`page ${id}`}</p>;
  }
  const view = (id: string) => <PageSwitch id={id} render={(k) => <Page key={k} id={k} />} />;
  /** A frame, then the task queued after its paint. */
  const paint = () =>
    act(() => {
      // The frame callback queues a timeout; the extra millisecond lets it fire.
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
    });
  const wrapper = (text: string) => screen.getByText(text).parentElement!;

  it('keeps the page left, hidden, until the new one has painted twice and the thread is idle', () => {
    const { rerender } = render(view('home'));
    rerender(view('cart'));
    expect(log).toEqual(['mount home', 'mount cart']);
    expect(wrapper('page home')).toHaveAttribute('aria-hidden', 'true');
    expect(wrapper('page home').style.contentVisibility).toBe('hidden');
    expect(wrapper('page cart')).not.toHaveAttribute('aria-hidden');

    paint();
    expect(screen.getByText('page home')).toBeInTheDocument();
    paint();
    expect(screen.getByText('page home')).toBeInTheDocument();

    // no idle callback here: a pause in its place
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByText('page home')).toBeNull();
    expect(log).toEqual(['mount home', 'mount cart', 'unmount home']);
  });

  it('builds a page chosen again anew, and tears down every page left at once', () => {
    const { rerender } = render(view('home'));
    rerender(view('cart'));
    rerender(view('home'));
    expect(log).toEqual(['mount home', 'mount cart', 'mount home']);
    // The turns are home 0, cart 1 and home 2. The key is the turn, so the second home is a new
    // mount beside the hidden first one.
    expect(screen.getAllByText('page home')).toHaveLength(2);

    for (let i = 0; i < 3; i++) {
      paint();
      act(() => vi.advanceTimersByTime(1000));
    }
    expect(screen.getAllByText(/^page /).map((p) => p.textContent)).toEqual(['page home']);
    // The first three entries are the mounts. Both pages go in one state update, and sorting
    // leaves their order open.
    expect(log.slice(3).sort()).toEqual(['unmount cart', 'unmount home']);
    expect(wrapper('page home')).not.toHaveAttribute('aria-hidden');
  });
});
