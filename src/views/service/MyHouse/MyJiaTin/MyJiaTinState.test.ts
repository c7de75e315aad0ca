/*
 * Runs the family page's state against a fake backend, without rendering anything. The fake list
 * is built from a status table that the approval answer changes, so a reload after an action shows
 * its effect. Refusals are thrown by the answers and checked through the toasts, and the count of
 * recorded list requests tells whether a reload took place.
 */
import { clearToasts, toastTexts } from '../../../../kit/toast';
import { isLoadingShown } from '../../../../kit/loading';
import type { JsonMap } from '../../../../utils/json';
import { ROUTES } from '../../../../router/routes';
import { gqlError, requestsFor, routeFor, settle, withFakeBackend } from '../../../../../test/kit';
import {
  actionsOf,
  CANCEL_FAILED_TEXT,
  DONE_TEXT,
  familyErrorText,
  MyJiaTinState,
  REVIEW_FAILED_TEXT,
  roleText,
} from './MyJiaTinState';

const fake = withFakeBackend({
  member: { id: '1001', setting: { enterprise: { id: '1' }, asset: { id: '101', enterprise: { id: '1' } } } },
});

const content = {
  __typename: 'House',
  id: 'c',
  houseDiffer: 'ROOM',
  vorOvuZozeveHouse: { PrecinctName: '一期', HouseName: '101', HouseFullName: '1栋1单元101' },
};
const request = (id: string, ownerAuditStatus: string) => ({
  id,
  member: { id: 'm', name: '李华', phone: '139' },
  certificationType: 'FAMILY',
  ownerAuditStatus,
  createdAt: '2024-04-02 11:20:00',
  asset: { id: '101', assetContent: content },
});

let listArgs: JsonMap[];
/**
 * Request id to audit status; the list answer reads it on every request, and validateFamily writes
 * to it.
 */
let statuses: Record<string, string>;
beforeEach(() => {
  listArgs = [];
  statuses = { oc1: 'SUCCESS', oc4: 'AUDITING' };
  fake.answer('asset', { id: '101', vorOvuZozeveHouseFullName: '蓝屿花园1栋1单元', assetContent: content });
  fake.answer('auditFamilyList', (args) => {
    listArgs.push(args);
    return { nodes: Object.entries(statuses).map(([id, s]) => request(id, s)), pn: 1, ps: 0, total: 2 };
  });
  fake.answer('validateFamily', (args) => {
    const input = args.input as JsonMap;
    statuses[String(input.id)] = input.isTongGuo ? 'SUCCESS' : 'FAILD';
    return { ownerCertification: { id: input.id } };
  });
  clearToasts();
});

/**
 * Settles after start, so both the house and the first list read have been answered before a test
 * acts.
 */
async function opened() {
  routeFor(ROUTES.MyJiaTin);
  const state = new MyJiaTinState();
  state.start();
  await settle();
  return state;
}

describe('family page', () => {
  it('shows the current house and the requests on it, asked with the house’s project', async () => {
    const state = await opened();
    expect(state.house).toMatchObject({ quYu: '一期', assets: '蓝屿花园1栋1单元-101' });
    expect(state.requests.value!.map((r) => [r.id, actionsOf(r.ownerAuditStatus)])).toEqual([
      ['oc1', ['cancel']],
      ['oc4', ['approve', 'refuse']],
    ]);
    expect(listArgs[0]).toEqual({ enterpriseID: '1', assetID: '101', ps: 0 });
  });

  // The second call comes while the first still holds the lock, so it is dropped and a single
  // request goes out. The dialog is checked before the await because it closes once the reload is
  // done.
  it('approving shows the loading dialog, says done and reloads; a burst sends once', async () => {
    const state = await opened();
    const first = state.setValidateFamily('oc4', true);
    void state.setValidateFamily('oc4', true);
    expect(isLoadingShown()).toBe(true);
    await first;
    expect(requestsFor(fake, 'validateFamily')).toBe(1);
    expect(isLoadingShown()).toBe(false);
    expect(toastTexts()).toEqual([DONE_TEXT]);
    expect(state.requests.value!.find((r) => r.id === 'oc4')?.ownerAuditStatus).toBe('SUCCESS');
  });

  // Only a leading "1" with text after it is shown, without that "1". A bare "1" would leave an
  // empty toast, so it falls back to the general text, as does null.
  it.each([
    ['1无权限', '无权限'],
    ['1该申请已处理', '该申请已处理'],
    ['无权限', REVIEW_FAILED_TEXT],
    ['1', REVIEW_FAILED_TEXT],
    [null, REVIEW_FAILED_TEXT],
  ])('a refusal with the text %j shows "%s"', (error, text) => {
    expect(familyErrorText(error)).toBe(text);
  });

  it('a refused approval shows the backend’s text and does not reload', async () => {
    fake.answer('validateFamily', () => {
      throw gqlError('1无权限', 'FORBIDDEN');
    });
    const state = await opened();
    await state.setValidateFamily('oc4', false);
    expect(toastTexts()).toEqual(['无权限']);
    // The one recorded request is the read made on start; the list is read again only when the
    // action reports no failure text.
    expect(listArgs).toHaveLength(1);
  });

  // Here the refusal also begins with "1", yet its text is not shown: a withdrawal has one fixed
  // failure text, unlike an approval.
  it('a failed withdrawal says so', async () => {
    fake.answer('cancleVaildateFamily', () => {
      throw gqlError('1该认证未通过，无法取消', 'FORBIDDEN');
    });
    const state = await opened();
    await state.cancleVaildateFamily('oc1');
    expect(toastTexts()).toEqual([CANCEL_FAILED_TEXT]);
  });

  it.each([
    ['YE_ZHU', '业主'],
    ['ZU_HU', '租户'],
    ['FAMILY', '家庭成员'],
    ['GUEST', '其他'],
  ])('role %s reads "%s"', (type, text) => {
    expect(roleText(type)).toBe(text);
  });

  // An unlisted status yields an empty list, so the row stays without buttons.
  it('states other than under review or accepted offer nothing', () => {
    expect(actionsOf('FAILD')).toEqual([]);
    expect(actionsOf('WITHDRAWN')).toEqual([]);
  });
});
