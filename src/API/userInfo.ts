// Member operations: the member record `me` and the member's own profile, password, login
// identities, phone binding and account deletion.

import { showToast } from '../kit';
import { find } from '../platform/container';
import { rootNavigator } from '../platform/navigator';
import { TokenController } from '../stores/StoreToken';
import { isMap, type JsonMap } from '../utils/json';
import {
  appendArgumentLine,
  appendQuotedArgumentLine,
  Enum,
  isSuccess,
  keepNoRoute,
  PAGE_SIZE,
  runQuery,
  type ApiResult,
} from './client';
import { updateSettingApi } from './enterprise';
import { ROUTES } from '../router/routes';
import { failureOf } from './outcome';
import { decodeMemberIdentityList, decodeSmsMessageId, type MemberIdentityList } from './records/member';

export const ME_SELECTION = `id name isInternalTest nickName memberIdentity { identifier }
  avatar { id src altText } cardType cardNo sex phone
  contacts { name sex phone cardType cardNo }
  setting {
    asset { id vorOvuZozeveHouseID enterprise { id } }
    enterprise {
      isCommunityActivity isOpenDringkWater id name majordomoName majordomoPhone onlineStatus
      vorOvuZozeveItemID
      projectContactList { contactKind id name phone jobDescription attr { id src } }
    }
  }
  remark createdAt updatedAt deletedAt`;

const SEX_TEXTS: Readonly<Record<string, string>> = { UNKNOWN: '保密', MALE: '男', FEMALE: '女' };

export const ACCOUNT_CLOSED_TEXT = '该账号已被注销，请重新登录！';

/** The record as stored: sex as its Chinese text, an avatar always present. */
function normalise(me: JsonMap): JsonMap {
  const record: JsonMap = { ...me };
  if (record.avatar === null || record.avatar === undefined) record.avatar = { src: '' };
  if (typeof record.sex === 'string' && Object.hasOwn(SEX_TEXTS, record.sex)) {
    record.sex = SEX_TEXTS[record.sex];
  }
  return record;
}

// The login route opened by the last vanished-account reply; guards start several member queries
// at once, and while that route is still on top the later replies add no toast and no new route.
let closedAccountRoute: unknown = null;

function endClosedAccount(store: TokenController): void {
  void store.clearAllData().catch(() => undefined);
  const nav = rootNavigator();
  if (closedAccountRoute !== null && nav.routes[nav.routes.length - 1] === closedAccountRoute) return;
  showToast(ACCOUNT_CLOSED_TEXT, { duration: 1000 });
  void Promise.resolve(nav.openAndRemoveUntil(ROUTES.MyLogin, keepNoRoute)).catch(() => undefined);
  closedAccountRoute = nav.routes[nav.routes.length - 1] ?? null;
}

// Member queries overlap (the guards start them in the background); an older reply must not
// overwrite a newer record, nor bring a record back after the session changed.
let sentQueries = 0;
let storedQuery = 0;

/**
 * Fetches, normalises and stores the member record; null on failure (the store stays as it was).
 * A reply without a member means the account is gone: the session ends on the login screen.
 */
export async function getUserInfoApi(): Promise<JsonMap | null> {
  const store = find(TokenController);
  const query = ++sentQueries;
  const tokenAtSend = store.getToken();
  const result = await runQuery(() => `query { me { ${ME_SELECTION} } }`);
  // A visitor's first query fetches its token on the way; any other change means another session.
  const sessionChanged = tokenAtSend !== '' && store.getToken() !== tokenAtSend;
  if (sessionChanged) return null;
  // A newer reply is already stored: that record is the answer.
  if (query < storedQuery) return { ...store.userInfo };
  // Transport failures and GraphQL errors change nothing; a clean reply without data is no failure.
  if (result.failure || (result.errors && result.errors.length > 0)) return null;
  const me = isMap(result.data) ? result.data.me : null;
  if (!isMap(me)) {
    endClosedAccount(store);
    return null;
  }
  const record = normalise(me);
  const setting = record.setting;
  if (
    isMap(setting) &&
    isMap(setting.enterprise) &&
    setting.enterprise.onlineStatus !== 'PENDING_ACTIVATION'
  ) {
    // The project is no longer selectable: the backend forgets it; the record keeps it as received.
    void updateSettingApi('0');
  }
  storedQuery = query;
  store.setUserInfo(record);
  store.markMemberFetched();
  return record;
}

export interface UpdateUserInfoOptions {
  /** true: every value keeps its kind (the sex as `Enum('MALE')`); false: every value is a text. */
  isTrue?: boolean;
}

/** Changes the profile: {"id", "name"}, {"id", "nickName"}, {"id", "avatarID"} or {"id", "sex"}. */
export async function upDateUserInfoApi(
  input: JsonMap,
  { isTrue = false }: UpdateUserInfoOptions = {},
): Promise<ApiResult> {
  const result = await runQuery(() => {
    const line = isTrue ? appendArgumentLine(input) : appendQuotedArgumentLine(input);
    return `mutation { updateMe(input: { ${line} }) { clientMutationID member { id name avatar { id src } } } }`;
  });
  // A save that timed out may still have gone through: the record is read again, so what the
  // screens show (from the store) is what the backend holds.
  if (result.failure?.kind === 'timeout') void getUserInfoApi();
  return isSuccess(result) ? { success: true } : failureOf(result);
}

export async function updateMePasswordApi(oldPassword: string, newPassword: string): Promise<ApiResult> {
  const result = await runQuery(
    () =>
      `mutation { updateMePassword(input: { ${appendQuotedArgumentLine({ oldPassword, newPassword })} }) { clientMutationID } }`,
  );
  return isSuccess(result) ? { success: true } : failureOf(result);
}

/** The member's password identities (the settings page tells from it whether one exists). */
export async function memberIdentityListApi(memberID: string): Promise<ApiResult<MemberIdentityList>> {
  const result = await runQuery(() => {
    const line = appendArgumentLine({
      pn: 1,
      ps: PAGE_SIZE,
      memberID: String(memberID),
      memberLoginKind: [Enum('PASSWORD')],
      reverse: true,
      sortBy: Enum('ID'),
    });
    return `query { memberIdentityList(${line}) { nodes { id identifier kind } pn ps total } }`;
  });
  return isSuccess(result)
    ? { success: true, data: decodeMemberIdentityList(result.data.memberIdentityList) }
    : failureOf(result);
}

export interface MemberIdentityInput {
  smsMsgId: string;
  code: string;
  memberID: string;
  identifier: string;
  credential: string;
  [key: string]: unknown;
}

/** Creates the password identity of an SMS-only member (all values texts). */
export async function createMemberIdentity(input: MemberIdentityInput): Promise<ApiResult> {
  const result = await runQuery(
    () =>
      `mutation { createMemberIdentity(input: { ${appendQuotedArgumentLine(input)} }) { clientMutationID memberIdentity { id identifier kind } } }`,
  );
  return isSuccess(result) ? { success: true } : failureOf(result);
}

/** Sends the SMS code for binding a phone number; the message id of the code on success. */
export async function sendMemnberBindSMSApi(mobile: string): Promise<ApiResult<string>> {
  const result = await runQuery(
    () => `mutation { sendMemnberBindSMS(input: { ${appendQuotedArgumentLine({ mobile })} }) { smsMsgId } }`,
  );
  return isSuccess(result)
    ? { success: true, data: decodeSmsMessageId(result.data.sendMemnberBindSMS) }
    : failureOf(result);
}

/** Closes the member's account; the caller empties the session store. */
export async function destroyMeApi(): Promise<boolean> {
  const result = await runQuery(() => 'mutation { destroyMe { clientMutationID } }');
  return isSuccess(result);
}
