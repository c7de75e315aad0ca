/*
 * Checks picking from a sheet two ways: through a fake that answers by the sheet's argument, and
 * through the app-wide navigator, where the sheet is a modal route. The second test stands in for
 * the screen by rendering the route itself and then picking a value.
 */
import { rootNavigator } from '../platform/navigator';
import type { RouteEntry } from '../platform/navigator/AppNavigator';
import { defineSheet, fakeSheets, pickFromSheet, type SheetView } from './sheets';

const COLOUR = defineSheet<string, string>('colour', async () => () => null);
const SIZE = defineSheet<void, number>('size', async () => () => null);

describe('pickFromSheet', () => {
  it('the fake answers each sheet by its argument, dismisses the unanswered, and records the picks', async () => {
    const sheets = fakeSheets().answer(COLOUR, (arg) => (arg === 'warm' ? '红' : undefined));
    expect(await pickFromSheet(COLOUR, 'warm')).toBe('红');
    expect(await pickFromSheet(COLOUR, 'cold')).toBeUndefined();
    expect(await pickFromSheet(SIZE)).toBeUndefined();
    expect(sheets.calls).toEqual([
      { name: 'colour', arg: 'warm' },
      { name: 'colour', arg: 'cold' },
      { name: 'size', arg: undefined },
    ]);
  });

  it('opens the sheet as a modal route drawn by its view; closing it with a value is the pick', async () => {
    let done: ((v?: string) => void) | null = null;
    // Joins the argument to the value, so 红 picked with warm comes back as warm:红, which shows
    // that both passed through the view.
    const view: SheetView<string, string> = (arg, close) => {
      done = (v) => close(v === undefined ? undefined : `${arg}:${v}`);
      return null;
    };
    const loads = vi.fn(async () => view);
    const kind = defineSheet<string, string>('drawn', loads);
    const navigator = rootNavigator();
    navigator.setInitialRoute('/', undefined, () => null);
    // Not awaited here, since the pick settles only when the sheet closes further down.
    const picked = pickFromSheet(kind, 'warm');
    await vi.waitFor(() => expect(navigator.routes.at(-1)?.modalKind).toBe('sheet'));
    const sheet = navigator.routes.at(-1) as RouteEntry;
    // Rendering runs the view, which sets `done`; without it the next call would fail on null.
    sheet.render?.((v) => navigator.closeRoute(sheet, v));
    done!('红');
    await expect(picked).resolves.toBe('warm:红');
    expect(navigator.routes).toHaveLength(1);
  });
});
