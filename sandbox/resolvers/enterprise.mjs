// Projects (enterprise) and houses (asset), and the member's current choice of both.
import { badInput, requireMember } from '../auth.mjs';
import { now } from '../members.mjs';
import { paginate } from '../paging.mjs';

/**
 * A member's setting holds only two ids, and the lookups here turn them into records each time it
 * is read, with null for an id that is absent or unknown. An update works on a copy of the
 * setting: the project is chosen first, then the house, and the copy replaces the old setting once
 * both have succeeded.
 */
export function enterpriseById(state, id) {
  return id == null ? null : (state.list('enterprises').find((e) => e.id === String(id)) ?? null);
}

export function assetById(state, id) {
  return id == null ? null : (state.list('assets').find((a) => a.id === String(id)) ?? null);
}

/** The member's setting as the schema's MemberSetting. */
export function settingOf(state, member) {
  // A member who never chose gets null, while one who cleared both choices gets an object with two
  // null fields.
  if (!member.setting) return null;
  return {
    enterprise: enterpriseById(state, member.setting.enterpriseID),
    asset: assetById(state, member.setting.assetID),
  };
}

// "0" clears; a project that is not selectable is refused, and a house of another project is
// dropped when the project changes.
function chooseProject(state, setting, id) {
  // Clearing the project leaves the chosen house in place.
  if (id === '0') {
    setting.enterpriseID = null;
    return;
  }
  const project = enterpriseById(state, id);
  if (!project) throw badInput('项目不存在');
  // Despite its name, PENDING_ACTIVATION is the one status that can be chosen.
  if (project.onlineStatus !== 'PENDING_ACTIVATION') throw badInput('该项目暂不可选');
  setting.enterpriseID = project.id;
  // With project A and a house of A set, choosing B nulls assetID; choosing A again keeps the
  // house.
  const house = assetById(state, setting.assetID);
  if (house && house.enterpriseID !== project.id) setting.assetID = null;
}

// Only a house the member is certified on (accepted) can be their current one.
function chooseHouse(state, member, setting, id) {
  if (id === '0') {
    setting.assetID = null;
    return;
  }
  const house = assetById(state, id);
  if (!house) throw badInput('房产不存在');
  // One certification record must meet all four conditions; a deleted or unaccepted one does not
  // count.
  const certified = state
    .list('ownerCertifications')
    .some(
      (c) =>
        !c.deletedAt &&
        c.memberID === member.id &&
        c.assetID === house.id &&
        c.ownerAuditStatus === 'SUCCESS',
    );
  if (!certified) throw badInput('未认证该房产');
  setting.assetID = house.id;
}

export const resolvers = {
  Query: {
    enterpriseList(_, args, ctx) {
      let list = ctx.state.list('enterprises');
      if (args.onlineStatus != null) list = list.filter((e) => e.onlineStatus === args.onlineStatus);
      // An empty string means no filter, as null does.
      if (args.cityID != null && args.cityID !== '') list = list.filter((e) => e.city?.id === args.cityID);
      if (args.name != null && args.name !== '')
        list = list.filter((e) => (e.name ?? '').includes(args.name));
      return paginate(list, args);
    },
    enterprise: (_, { id }, ctx) => enterpriseById(ctx.state, id),
  },
  Mutation: {
    updateSetting(_, { input }, ctx) {
      const member = requireMember(ctx);
      const { enterpriseID, assetID } = input;
      if (enterpriseID == null && assetID == null) throw badInput('缺少参数: enterpriseID 或 assetID');
      // The spread keeps the choice that was not sent, and a refusal below leaves member.setting
      // untouched.
      const setting = { enterpriseID: null, assetID: null, ...member.setting };
      // The project must go first: moving from A to B with a house of B drops the old house, then
      // sets the new one. In reverse, the new house would be refused or kept by comparison with
      // the wrong step's project.
      if (enterpriseID != null) chooseProject(ctx.state, setting, enterpriseID);
      if (assetID != null) chooseHouse(ctx.state, member, setting, assetID);
      member.setting = setting;
      member.updatedAt = now();
      return { clientMutationID: input.clientMutationID ?? null, setting: settingOf(ctx.state, member) };
    },
  },
  Asset: {
    enterprise: (asset, _, ctx) => asset.enterprise ?? enterpriseById(ctx.state, asset.enterpriseID),
  },
};
