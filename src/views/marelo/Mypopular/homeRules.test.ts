/*
 * Feeds raw objects through decodeHomeProject into the home rules, so the decoder's treatment of
 * missing or mistyped fields is covered too.
 */
import { describe, expect, it } from 'vitest';
import { decodeHomeProject } from '../../../API/records/homeLayout';
import { getYsjsqhd, projectContacts } from './homeRules';

describe('home rules', () => {
  // The string 'true' does not count as a set flag, so the second row yields ysj alone.
  it.each([
    [{ isCommunityActivity: true, isOpenDringkWater: true }, ['sqhd', 'ysj']],
    [{ isCommunityActivity: 'true', isOpenDringkWater: true }, ['ysj']],
    [{}, []],
  ])('estate services of %j: %j', (project: object, types: string[]) => {
    expect(getYsjsqhd(decodeHomeProject({ id: '1', ...project })).map((e) => e.type)).toEqual(types);
  });

  it("the project's own cards are its property and platform contacts, in their order", () => {
    const project = decodeHomeProject({
      id: '1',
      projectContactList: ['HOTLINE', 'PLATFORM', 'OTHER', 'PROPERTY'].map((contactKind) => ({
        contactKind,
        name: contactKind,
      })),
    });
    // PLATFORM stays ahead of PROPERTY because filtering keeps the input order.
    expect(projectContacts(project).map((c) => c.name)).toEqual(['PLATFORM', 'PROPERTY']);
    expect(projectContacts(null)).toEqual([]);
  });
});
