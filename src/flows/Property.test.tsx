/*
 * Runs the project and house guard through the real navigator with a faked backend. The tests
 * store a member record, start a guard and read the navigator's route stack to see whether a
 * dialog or a page came up. They then confirm the dialog and pop the page, because the result it
 * closes with decides whether the continuation runs. The backend has to agree with the store
 * unless a test wants otherwise, since getIntercept also starts a refresh of the member record.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { find } from '../platform/container';
import { NavigatorView, rootNavigator } from '../platform/navigator';
import { TokenController } from '../stores/StoreToken';
import type { JsonMap } from '../utils/json';
import { MEMBER, withFakeBackend } from '../../test/kit';
import { AGAIN, ROUTES } from '../router/routes';
import { Property } from './Property';

const PROJECT_SWITCH_ROUTE = ROUTES.QieHuanXiaoQu.name;
const MY_HOUSES_ROUTE = ROUTES.MyZhuZhi.name;

const fake = withFakeBackend({ member: MEMBER });
let store: TokenController;

const PROJECT = { id: '1', name: '蓝屿花园', onlineStatus: 'PENDING_ACTIVATION' };
const HOUSE = { id: '101' };

/** Stores a member with this setting; the background refresh answers the same record. */
function member(setting: JsonMap | undefined) {
  const record: JsonMap = { id: '1001', avatar: { src: '' } };
  // A record without the key differs from one holding null entries; both have to count as nothing
  // chosen.
  if (setting) record.setting = setting;
  store.setUserInfo(record);
  fake.answer('me', () => record);
}

beforeEach(() => {
  // Property looks its store up the same way, so a record set here is the one the guard reads.
  store = find(TokenController);
});

function mount() {
  const nav = rootNavigator();
  nav.setInitialRoute('/page', undefined, () => <div>page</div>);
  render(<NavigatorView navigator={nav} systemBack={false} />);
  return nav;
}

/**
 * Modal entries show up by their modalKind and pages by route name, so a bare ['/page'] also
 * proves that no dialog is open.
 */
const names = () => rootNavigator().routes.map((r) => r.modalKind ?? r.settings.name);

const BOTH = '使用该功能前请选择项目后绑定房产';
const NO_PROJECT = '使用该功能前请先选择项目';
const NO_HOUSE = '使用该功能前请先绑定房产';

// An id counts only as non-empty text: "0" passes, while "" and the number 1 do not. With the
// house not required, a missing house is ignored, and a missing project gets the project text even
// when both are missing.
describe('getIntercept', () => {
  it.each([
    ['no setting at all', BOTH, undefined, true],
    ['no setting, house not required', NO_PROJECT, undefined, false],
    ['neither chosen', BOTH, { enterprise: null, asset: null }, true],
    ['a project without house', NO_HOUSE, { enterprise: PROJECT }, true],
    ['a house without project', NO_PROJECT, { asset: HOUSE }, true],
    ['project and house', 'action', { enterprise: PROJECT, asset: HOUSE }, true],
    ['project id "0" and a house', 'action', { enterprise: { id: '0' }, asset: HOUSE }, true],
    ['an empty project id', NO_PROJECT, { enterprise: { id: '' }, asset: HOUSE }, true],
    ['a project id that is no text', NO_PROJECT, { enterprise: { id: 1 }, asset: HOUSE }, true],
    ['an empty house id', NO_HOUSE, { enterprise: PROJECT, asset: { id: '' } }, true],
    ['a project without house, house not required', 'action', { enterprise: PROJECT }, false],
    ['a house without project, house not required', NO_PROJECT, { asset: HOUSE }, false],
  ])('%s: %s', async (_, expected, setting, isTrueIsAsset) => {
    mount();
    member(setting);
    const action = vi.fn();
    act(() => new Property(vi.fn()).getIntercept(action, { isTrueIsAsset }));
    if (expected === 'action') {
      expect(action).toHaveBeenCalledOnce();
      expect(names()).toEqual(['/page']);
    } else {
      const dialog = await screen.findByRole('dialog');
      // Anchored at both ends, so the dialog may hold nothing but the message followed by its two
      // button labels.
      expect(dialog).toHaveTextContent(new RegExp(`^${expected}取消确认$`));
      expect(action).not.toHaveBeenCalled();
    }
  });

  it('refreshes the member record in the background, deciding on the record stored now', async () => {
    mount();
    // Must come before the answer set below, because member() also makes the backend answer with
    // the stored record.
    member({ enterprise: PROJECT, asset: HOUSE });
    // The backend has meanwhile forgotten the house: this guard still passes, the next one not.
    fake.answer('me', () => ({ id: '1001', setting: { enterprise: PROJECT, asset: null } }));
    const action = vi.fn();
    act(() => new Property().getIntercept(action));
    // Checked without waiting: the decision is made synchronously, on the record stored before the
    // refresh comes back.
    expect(action).toHaveBeenCalledOnce();
    // isAsset only reads the store and sends no query, so the change it sees comes from the
    // refresh getIntercept started.
    await waitFor(() => expect(new Property().isAsset()).toBe(false));
    expect(fake.graphqlRequests.some((r) => r.fields.includes('me'))).toBe(true);
  });
});

describe('continuations', () => {
  async function confirmDialog() {
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: '确认' }));
  }

  it.each([
    [AGAIN, 1],
    ['back', 0],
    [undefined, 0],
  ])('project page closing with %s runs the continuation %i times', async (result, runs) => {
    const nav = mount();
    // A house without a project sends the guard to the project page alone, not through the
    // two-page detour.
    member({ asset: HOUSE });
    const onReturn = vi.fn();
    const action = vi.fn();
    act(() => new Property(onReturn).getIntercept(action));
    await confirmDialog();
    await waitFor(() => expect(names()).toEqual(['/page', PROJECT_SWITCH_ROUTE]));
    act(() => nav.pop(result));
    // Leaves time for a wrongly started continuation to show; a count of zero read straight after
    // the pop would prove little.
    await new Promise((r) => setTimeout(r, 10));
    expect(onReturn).toHaveBeenCalledTimes(runs);
    // The guarded action is dropped once the dialog is offered; only the continuation can follow
    // the detour.
    expect(action).not.toHaveBeenCalled();
    expect(names()).toEqual(['/page']);
  });

  it('the project wait includes the continuation itself', async () => {
    const nav = mount();
    member({ asset: HOUSE });
    const order: string[] = [];
    const onReturn = () =>
      new Promise<void>((resolve) =>
        setTimeout(() => {
          order.push('reloaded');
          resolve();
        }, 5),
      );
    // Called directly, past the checks in getIntercept: this method asks for confirmation whatever
    // is stored.
    act(() => new Property(onReturn).goQieHuanXiaoQu());
    await confirmDialog();
    await waitFor(() => expect(names()).toEqual(['/page', PROJECT_SWITCH_ROUTE]));
    act(() => nav.pop(AGAIN));
    await waitFor(() => expect(order).toEqual(['reloaded']));
  });

  it('the house page alone never runs the continuation', async () => {
    const nav = mount();
    member({ enterprise: PROJECT });
    const onReturn = vi.fn();
    act(() => new Property(onReturn).getIntercept(vi.fn()));
    await confirmDialog();
    await waitFor(() => expect(names()).toEqual(['/page', MY_HOUSES_ROUTE]));
    // Even AGAIN has no effect, because goMyZhuZhi does not wait for the page's result.
    act(() => nav.pop(AGAIN));
    await new Promise((r) => setTimeout(r, 10));
    expect(onReturn).not.toHaveBeenCalled();
  });

  it('neither chosen: project page, then on "agai" the house page, then the continuation', async () => {
    const nav = mount();
    member(undefined);
    const onReturn = vi.fn();
    act(() => new Property(onReturn).getIntercept(vi.fn()));
    await confirmDialog();
    await waitFor(() => expect(names()).toEqual(['/page', PROJECT_SWITCH_ROUTE]));
    // AGAIN is what leads on to the house page; the stored record is not consulted again in
    // between.
    act(() => nav.pop(AGAIN));
    await waitFor(() => expect(names()).toEqual(['/page', MY_HOUSES_ROUTE]));
    expect(onReturn).not.toHaveBeenCalled();
    // The house page's result is not examined at the end of the detour, so a pop without one still
    // lets the continuation run.
    act(() => nav.pop());
    await waitFor(() => expect(onReturn).toHaveBeenCalledOnce());
  });

  it('neither chosen: leaving the project page otherwise ends the detour', async () => {
    const nav = mount();
    member(undefined);
    const onReturn = vi.fn();
    act(() => new Property(onReturn).getIntercept(vi.fn()));
    await confirmDialog();
    await waitFor(() => expect(names()).toEqual(['/page', PROJECT_SWITCH_ROUTE]));
    // A pop without a result is not AGAIN, so the flow returns before the house page opens.
    act(() => nav.pop());
    await new Promise((r) => setTimeout(r, 10));
    expect(names()).toEqual(['/page']);
    expect(onReturn).not.toHaveBeenCalled();
  });

  it('"取消" and a tap outside only close the dialog', async () => {
    const user = userEvent.setup();
    mount();
    member(undefined);
    const onReturn = vi.fn();
    act(() => new Property(onReturn).getIntercept(vi.fn()));
    await user.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(names()).toEqual(['/page']));
    act(() => new Property(onReturn).getIntercept(vi.fn()));
    // This label belongs to the area outside the dialog. Like "取消", it stops the flow at its
    // confirm step, before a page is opened.
    await user.click(await screen.findByRole('button', { name: '关闭' }));
    await waitFor(() => expect(names()).toEqual(['/page']));
    expect(onReturn).not.toHaveBeenCalled();
  });
});
