/*
 * Renders the wheel with no segments and checks, for frame and pointer separately, whether the
 * given picture or the drawn shape is on screen. The phase, rotation and spin time are fixed
 * because the choice does not depend on them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SpinWheel } from './SpinWheel';

const wheel = (frame?: string, pointer?: string) =>
  render(<SpinWheel segments={[]} phase="rest" rotation={0} spinMs={10} frame={frame} pointer={pointer} />);

const picture = (c: HTMLElement, src: string) => c.querySelector(`img[src="${src}"]`);

describe('spin wheel pictures', () => {
  it('shows the lottery’s frame and pointer, and the drawn ones where a picture is missing or fails', () => {
    const { container } = wheel('/frame.png', '/pointer.png');
    expect(picture(container, '/frame.png')).not.toBeNull();
    expect(screen.queryByTestId('drawn-pointer')).toBeNull();
    // The error is fired by hand. The wheel remembers failures by picture address, so only the
    // pointer falls back and the frame stays.
    fireEvent.error(picture(container, '/pointer.png')!);
    expect(screen.getByTestId('drawn-pointer')).toBeInTheDocument();
    expect(picture(container, '/frame.png')).not.toBeNull();
  });

  it('without pictures the drawn pointer stands in', () => {
    const { container } = wheel();
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('drawn-pointer')).toBeInTheDocument();
  });
});
