/*
 * Runs the project sheet's state against a fake backend and checks which queries go out and which
 * reply ends up in the list. One test holds a reply back to force two searches to overlap, the
 * other makes a query fail after a good one.
 */
import { describe, expect, it, vi } from 'vitest';
import { gqlError, settle, withFakeBackend } from '../../../test/kit';
import { EnterpriseAllCardState } from './EnterpriseAllCardState';

const fake = withFakeBackend({ member: { id: '1001' } });
const page = (...names: string[]) => ({
  nodes: names.map((name, i) => ({ id: `p${i}`, name, city: { id: '4401', AreaName: '广州市' } })),
  pn: 1,
  ps: 0,
  total: names.length,
});

describe('project sheet of an order', () => {
  it('asks the selectable projects by name; an older reply arriving late is dropped', async () => {
    const asked: unknown[] = [];
    let answerOld: () => void = () => {};
    fake.answer('enterpriseList', (args) => {
      asked.push(args);
      if (args.name === '') return page('蓝屿花园', '川南苑');
      // This reply stays open until answerOld is called, so the later search can finish first.
      if (args.name === '蓝') return new Promise((r) => (answerOld = () => r(page('蓝屿花园'))));
      return page();
    });
    const state = new EnterpriseAllCardState();
    state.start();
    await settle();
    expect(state.projects.map((p) => p.name)).toEqual(['蓝屿花园', '川南苑']);

    state.setKeyword('蓝');
    const older = state.getEnterpriseList();
    // The older query must have reached the backend before the keyword changes; otherwise
    // answerOld would still be the empty placeholder and the order of replies would not be tested.
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    state.setKeyword('无');
    await state.getEnterpriseList();
    answerOld();
    await older;
    expect(state.projects).toEqual([]);
    expect(asked).toEqual([
      { name: '', onlineStatus: 'PENDING_ACTIVATION', ps: 0 },
      { name: '蓝', onlineStatus: 'PENDING_ACTIVATION', ps: 0 },
      { name: '无', onlineStatus: 'PENDING_ACTIVATION', ps: 0 },
    ]);
  });

  it('a failed query keeps the list', async () => {
    fake.answer('enterpriseList', page('蓝屿花园'));
    const state = new EnterpriseAllCardState();
    state.start();
    await settle();
    // Replaces the good answer, so the next search fails with a list already loaded.
    fake.answer('enterpriseList', () => {
      throw gqlError('系统繁忙');
    });
    await state.getEnterpriseList();
    expect(state.projects.map((p) => p.name)).toEqual(['蓝屿花园']);
  });
});
