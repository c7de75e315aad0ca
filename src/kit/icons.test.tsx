/*
 * Renders the icon registry and checks it from three sides: each name draws a shape, a label
 * decides between image and decoration, and each value of the code point map is a registered name.
 * The names come from ICONS itself, so a new icon is tested without touching this code.
 */
import { render, screen } from '@testing-library/react';
import { ICON_CODES, ICONS, Icon, type IconName } from './icons';

const names = Object.keys(ICONS) as IconName[];

describe('Icon', () => {
  it('draws something for every name', () => {
    const blank = names.filter((name) => {
      const { container, unmount } = render(<Icon name={name} />);
      const drawn = container.querySelector('svg')?.querySelector('path, circle, rect');
      unmount();
      return !drawn;
    });
    expect(blank).toEqual([]);
  });

  it('is decoration without a label and an image with one', () => {
    const { container } = render(
      <>
        <Icon name="search" />
        <Icon name="cart" label="购物车" color="#ED7030" />
      </>,
    );
    expect(container.querySelector('svg')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getByRole('img', { name: '购物车' })).toHaveStyle({ color: '#ED7030' });
  });

  it('maps the former font code points onto drawn icons', () => {
    for (const name of Object.values(ICON_CODES)) expect(names).toContain(name);
  });

  // The type checker does the work here: an expect-error directive with no error beneath it is
  // itself an error.
  it('rejects unknown names at compile time', () => {
    // @ts-expect-error not an icon of the registry
    const bad = <Icon name="rocket" />;
    expect(bad).toBeTruthy();
  });
});
