/*
 * Checks the paged list of certification requests against a fake backend, and the mapping from a
 * review state to its text and tone. The list tests call `start()` and then await `refresh()`, so
 * a first page has arrived before they look at status or items.
 */
import { withFakeBackend } from '../../../../../test/kit';
import { RenZhengRecordState, reviewStateOf } from './RenZhengRecordState';

const fake = withFakeBackend({ member: { id: '1001' } });

const record = (i: number) => ({
  id: `oc${i}`,
  ownerAuditStatus: 'AUDITING',
  asset: {
    id: 'a',
    vorOvuZozeveHouseFullName: '蓝屿花园',
    assetContent: {
      __typename: 'PublicArea',
      id: 'c',
      vorOvuZozevePublicArea: { PrecinctName: '一期', HouseName: `会所${i}` },
    },
  },
});

describe('certification records', () => {
  it('a null list ends the load in the empty state', async () => {
    fake.answer('auditRecordList', null);
    const state = new RenZhengRecordState();
    state.start();
    await state.records.refresh();
    expect(state.records.status).toBe('empty');
  });

  it('pages of 15 are appended in order', async () => {
    fake.answer('auditRecordList', (args) => {
      // Page 1 yields oc0 to oc14 and page 2 oc15 to oc29; later pages are empty. Item 16 is thus
      // the second row of page 2, (2 - 1) * 15 + 1, which shows that pages are appended and not
      // replaced.
      const pn = Number(args.pn);
      const nodes = Array.from({ length: 15 }, (_, i) => record((pn - 1) * 15 + i));
      return { nodes: pn <= 2 ? nodes : [], pn, ps: 15, total: 30 };
    });
    const state = new RenZhengRecordState();
    state.start();
    await state.records.refresh();
    await state.records.loadMore();
    expect(state.records.items).toHaveLength(30);
    expect(state.records.items[16]).toMatchObject({
      id: 'oc16',
      quYu: '一期',
      assets: '蓝屿花园-会所16',
      rzTrue: 'AUDITING',
    });
  });

  // REVOKED has no wording of its own and shows the fallback 其他.
  it.each([
    ['SUCCESS', '认证通过', 'success'],
    ['AUDITING', '认证中', 'pending'],
    ['FAILD', '认证失败', 'muted'],
    ['REVOKED', '其他', 'muted'],
  ])('review state %s reads "%s"', (state, text, tone) => {
    expect(reviewStateOf(state)).toEqual({ text, tone });
  });
});
