/*
 * Drives the fee start state against a fake backend, without rendering a page. A test scripts
 * replies by operation name, builds a LifePay1State from a fake route, starts it and waits with
 * settle before checking state, request counts or toasts. The backend fake is shared by the whole
 * file, while each test that needs a state makes its own. The cases cover grouping houses into
 * projects, overlapping switches, the project sheet and failed reads.
 */
import { describe, expect, it } from 'vitest';
import { fakeSheets } from '../../../kit/sheets';
import { toastTexts } from '../../../kit/toast';
import { ROUTES } from '../../../router/routes';
import { gqlError, MEMBER, requestsFor, routeFor, settle, withFakeBackend } from '../../../../test/kit';
import { LifePay1State, projectsOf } from './LifePay1State';
import { FEE_PROJECT_SHEET } from './sheets';

/**
 * The stored member's project is 'A', so start() reads the amounts of A. The tests that switch
 * rely on this: picking 'A' must be a no-op and picking 'B' a real change.
 */
const fake = withFakeBackend({
  member: { ...MEMBER, setting: { enterprise: { id: 'A', name: '蓝屿花园' } } },
});

describe('fee start', () => {
  it('keeps the first house of each project, in order, and skips houses without one', () => {
    const house = (id: string) => ({ enterprise: { id, name: `P${id}`, vorOvuZozeveItemID: '' } });
    // Traced: the first A is kept, the second is already seen, the blank id is skipped, B is kept,
    // the last A is seen again, and {} has no enterprise and so no id. Six houses give two
    // projects.
    expect(projectsOf([house('A'), house('A'), house(''), house('B'), house('A'), {}])).toEqual([
      { id: 'A', name: 'PA' },
      { id: 'B', name: 'PB' },
    ]);
  });

  it('changes nothing for the current project and shows only the project chosen last', async () => {
    // The total depends on the project asked for, so the text alone shows whose reply was taken:
    // '3' can only come from C.
    fake.answer('assetValutaion', (args) => ({
      totalPrice: (args.input as { enterpriseID: string }).enterpriseID === 'C' ? '3' : '1',
      assetValuationData: [],
    }));
    // chooseProject waits for this call before it reads the amounts, so a switch needs an answer
    // here.
    fake.answer('updateSetting', { clientMutationID: null, setting: null });
    const { navigator, route } = routeFor(ROUTES.LifePay1, '');
    const state = new LifePay1State(navigator, route);
    state.start();
    await settle();
    expect([state.totalText, requestsFor(fake, 'assetValutaion')]).toEqual(['1', 1]);
    // Same id as the current project, so chooseProject returns before it sends anything; hence the
    // count of 0 below.
    await state.chooseProject({ id: 'A', name: '蓝屿花园' });
    expect(requestsFor(fake, 'updateSetting')).toBe(0);
    // Neither call is awaited, so the switch to C starts while B's is still waiting. Each sets
    // project at once, and LatestReply lets only the later one go on to load the amounts.
    void state.chooseProject({ id: 'B', name: 'B' });
    void state.chooseProject({ id: 'C', name: 'C' });
    await settle();
    expect([state.project.id, state.totalText]).toEqual(['C', '3']);
    state.openBills('101');
    expect(navigator.routes.at(-1)?.settings.arguments).toEqual({ asset: '101' });
  });

  it('the project row opens one sheet per tap burst, reads the projects in it, and switches to the pick', async () => {
    fake.answer('assetValutaion', { totalPrice: '1', assetValuationData: [] });
    fake.answer('updateSetting', { clientMutationID: null, setting: null });
    fake.answer('assetList', () => [
      {
        id: 'h1',
        enterprise: { id: 'B', name: '乙', vorOvuZozeveItemID: '1' },
        vorOvuZozeveHouseFullName: '乙1栋',
        vorOvuZozeveHouseID: 'h1',
        assetContent: {
          __typename: 'House',
          id: 'c1',
          houseDiffer: 'ROOM',
          vorOvuZozeveHouse: { HouseName: '1' },
        },
      },
    ]);
    // Keeps what the sheet's loader returned, to prove that the list is read from inside the
    // sheet.
    let offered: unknown = null;
    const sheets = fakeSheets().answer(FEE_PROJECT_SHEET, async (load) => {
      offered = await load();
      return { id: 'B', name: '乙' };
    });
    const { navigator, route } = routeFor(ROUTES.LifePay1, '');
    const state = new LifePay1State(navigator, route);
    state.start();
    await settle();
    // Both taps land before the first sheet has answered. The 'sheet' lock admits one, so a single
    // name is asked for below.
    await Promise.all([state.openProjects(), state.openProjects()]);
    await settle();
    expect(sheets.namesAsked()).toEqual(['feeProject']);
    expect(offered).toEqual([{ id: 'B', name: '乙' }]);
    // Two reads of the amounts: one for A at the start, one for B after the pick.
    expect([state.project.id, requestsFor(fake, 'assetValutaion')]).toEqual(['B', 2]);
  });

  it('a failed read of the amounts is a failure with its retry, never a total of 0', async () => {
    fake.answer('assetValutaion', () => gqlError('系统繁忙'));
    const { navigator, route } = routeFor(ROUTES.LifePay1, '');
    const state = new LifePay1State(navigator, route);
    state.start();
    await settle();
    // Both are checked because totalText falls back to '0' on a null valuation; the status is what
    // tells a failure from nothing due.
    expect([state.amounts.status, state.valuation]).toEqual(['failed', null]);
    fake.answer('assetValutaion', { totalPrice: '96.00', assetValuationData: [] });
    await state.getAssetValutaion();
    expect([state.amounts.status, state.totalText]).toEqual(['ready', '96.00']);
  });

  it('a failed read of the projects says so and gives the sheet no list (its retry, not "暂无数据")', async () => {
    fake.answer('assetList', () => gqlError('系统繁忙'));
    // start() also reads the amounts, so that call gets a good reply and the only failure is the
    // project list.
    fake.answer('assetValutaion', { totalPrice: '1', assetValuationData: [] });
    const { navigator, route } = routeFor(ROUTES.LifePay1, '');
    const state = new LifePay1State(navigator, route);
    state.start();
    // null, not an empty array: projectsOf returns [] for a member without projects, and the sheet
    // has to tell the two apart.
    expect(await state.loadProjects()).toBeNull();
    expect(toastTexts()).toContain('系统错误请稍后再试！');
  });
});
