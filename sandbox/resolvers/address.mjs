// Delivery addresses of members and the administrative region tree (province, city, district).
// Addresses are stored flat (region ids, codes, names) and answered with their regions, owner and
// project resolved; a member sees and changes only their own, a visitor has none.
import { badInput, forbidden, requireMember } from '../auth.mjs';
import { MOBILE_RULE, now } from '../members.mjs';
import { paginate } from '../paging.mjs';
import { enterpriseById } from './enterprise.mjs';

const regions = (state) => state.list('regions');
const addresses = (state) => state.list('deliverAddresses');

/**
 * Ids are compared as text, so a numeric id finds its region too. A blank or unknown id gives
 * null, and callers decide whether that is an error.
 */
function regionById(state, id) {
  return id == null || id === '' ? null : (regions(state).find((r) => r.id === String(id)) ?? null);
}

/**
 * The tree is linked by area codes, not by ids: a child's ParentAreaCode holds its parent's
 * AreaCode.
 */
function childrenOf(state, parent) {
  return regions(state).filter((r) => r.ParentAreaCode === parent.AreaCode);
}

/**
 * Makes a new object, so the resolved parts never get into the stored record. The owner is cut
 * down to id, name and phone, which keeps the rest of the member record out of the answer. Owner,
 * regions and project are looked up at each read, so later changes to them show.
 */
function toAddress(state, a) {
  const member = state.list('members').find((m) => m.id === a.UserID);
  return {
    ...a,
    User: member ? { id: member.id, name: member.name, phone: member.phone } : null,
    Provice: regionById(state, a.ProviceID),
    City: regionById(state, a.CityID),
    Area: regionById(state, a.AreaID),
    Street: null,
    StreetCode: null,
    StreeName: null,
    Enterprise: a.EnterpriseID ? enterpriseById(state, a.EnterpriseID) : null,
  };
}

/**
 * An unknown id and another member's address give different errors. The result is the stored
 * object itself, which the update writes into and the delete finds again by identity.
 */
function ownAddress(state, member, id) {
  const a = addresses(state).find((x) => x.ID === String(id));
  if (!a) throw badInput('地址不存在');
  if (a.UserID !== member.id) throw forbidden();
  return a;
}

const blank = (v) => v == null || v === '';

/**
 * Checks the region path (each level a child of the one above; city and district may be left
 * out as null or an empty text) and copies the regions' codes and names into the record.
 */
function applyRegions(state, record, input) {
  // The level is compared as the text '1', so a city or district id sent as the province is
  // refused even though the region exists.
  const province = regionById(state, input.ProviceID);
  if (!province || province.AreaLevel !== '1') throw badInput('请选择所在区域');
  const city = blank(input.CityID) ? null : regionById(state, input.CityID);
  // A blank city is accepted as not chosen, but a city id that was given and is unknown, or lies
  // in another province, is an error and isn't quietly dropped.
  if (!blank(input.CityID) && (!city || city.ParentAreaCode !== province.AreaCode))
    throw badInput('所在区域不正确');
  const area = blank(input.AreaID) ? null : regionById(state, input.AreaID);
  // A district needs its city: sending AreaID with a blank CityID fails here, because there is no
  // level to check it against.
  if (!blank(input.AreaID) && (!city || !area || area.ParentAreaCode !== city.AreaCode))
    throw badInput('所在区域不正确');
  // Written in one go after the whole path has passed. Levels left out are set to null, so
  // changing a full path to a province alone also clears the old city and district.
  Object.assign(record, {
    ProviceID: province.id,
    ProviceCode: province.AreaCode,
    ProviceName: province.AreaName,
    CityID: city?.id ?? null,
    CityCode: city?.AreaCode ?? null,
    CityName: city?.AreaName ?? null,
    AreaID: area?.id ?? null,
    AreaCode: area?.AreaCode ?? null,
    AreaName: area?.AreaName ?? null,
  });
}

function applyProject(state, record, id) {
  // A blank id unlinks the project, and toAddress then answers Enterprise as null. An id that was
  // given must belong to a known project.
  if (blank(id)) {
    record.EnterpriseID = '';
    return;
  }
  if (!enterpriseById(state, id)) throw badInput('项目不存在');
  record.EnterpriseID = String(id);
}

/**
 * Takes the finished record instead of the input, so an edit that sends just one field is still
 * checked together with the values it keeps.
 */
function checkContact(record) {
  if (blank(record.NickName)) throw badInput('请输入收货人的名称');
  if (!MOBILE_RULE.test(String(record.Phone ?? ''))) throw badInput('手机格式不正确');
  if (blank(record.DetailedAddress)) throw badInput('请输入详细地址');
}

/**
 * Keeps at most one default address per member by clearing the others first. The record is skipped
 * by identity, so it must be the stored object; passing a copy would clear the stored one and mark
 * the copy.
 */
function makeDefault(state, member, record) {
  for (const a of addresses(state)) if (a.UserID === member.id && a !== record) a.IsDefault = false;
  record.IsDefault = true;
}

export const resolvers = {
  Query: {
    userDeliverAddress(_, args, ctx) {
      // A visitor has no addresses (the mall frame asks before anyone logs in).
      if (ctx.auth.status !== 'member') return paginate([], { ps: args.ps });
      const member = ctx.auth.member;
      // The memberID is optional, but another member's id is refused, not ignored.
      if (!blank(args.memberID) && String(args.memberID) !== member.id) throw forbidden('无权查看');
      let list = addresses(ctx.state).filter((a) => a.UserID === member.id && !a.DeletedAt);
      if (args.id != null) list = list.filter((a) => args.id.includes(a.ID));
      // Just true narrows the list; false is treated like a missing argument and returns default
      // and other addresses together.
      if (args.isDefault === true) list = list.filter((a) => a.IsDefault);
      const page = paginate(list, { pn: args.pn, ps: args.ps });
      return { ...page, nodes: page.nodes.map((a) => toAddress(ctx.state, a)) };
    },

    newWinAdministrativeRegionList(_, args, ctx) {
      const { state } = ctx;
      let list = regions(state).filter((r) => !r.deletedAt);
      if (args.areaLevel != null) list = list.filter((r) => r.AreaLevel === String(args.areaLevel));
      if (args.parentID != null) {
        const parent = regionById(state, args.parentID);
        // Intersecting with `list` keeps the deletion and level filters from above in force for
        // the children. An unknown parent gives an empty list, not the whole tree.
        list = parent ? childrenOf(state, parent).filter((r) => list.includes(r)) : [];
      }
      // Narrows the list to regions that have a project. A project adds its province, city and
      // district to the set, so the filter works at whichever level was asked for.
      if (args.isExists === true) {
        const served = new Set();
        for (const e of state.list('enterprises'))
          for (const r of [e.provice, e.city, e.area]) if (r?.id) served.add(r.id);
        list = list.filter((r) => served.has(r.id));
      }
      // Sorting and reversing work on a copy, so the stored region order stays as it is. AREA_PY
      // compares AreaPy as text; other values, or none, sort by OrderNo as a number.
      list = [...list].sort((a, b) =>
        args.sortBy === 'AREA_PY' ? a.AreaPy.localeCompare(b.AreaPy) : a.OrderNo - b.OrderNo,
      );
      if (args.reverse) list.reverse();
      return paginate(list, { pn: args.pn, ps: args.ps });
    },
  },

  Mutation: {
    createUserDeliverAddress(_, { input }, ctx) {
      const { state } = ctx;
      const member = requireMember(ctx);
      if (!blank(input.UserID) && String(input.UserID) !== member.id) throw forbidden();
      const time = now();
      // Not stored until the contact, region and project checks have passed. IsDefault starts
      // false and is raised by makeDefault alone, so a first address doesn't become the default
      // unless the input asks for it.
      const record = {
        ID: state.newId('addr-new-'),
        UserID: member.id,
        DetailedAddress: input.DetailedAddress ?? '',
        NickName: input.NickName ?? '',
        Phone: input.Phone ?? '',
        IsDefault: false,
        Status: input.Status ?? 1,
        CreatedAt: time,
        UpdatedAt: time,
        DeletedAt: null,
      };
      checkContact(record);
      applyRegions(state, record, input);
      applyProject(state, record, input.EnterpriseID);
      addresses(state).push(record);
      if (input.IsDefault === true) makeDefault(state, member, record);
      return {
        clientMutationID: input.clientMutationID ?? null,
        UserDeliverAddress: toAddress(state, record),
      };
    },

    updateUserDeliverAddress(_, { input }, ctx) {
      const { state } = ctx;
      const member = requireMember(ctx);
      const record = ownAddress(state, member, input.ID);
      // Work on a copy, so that a refused edit changes nothing.
      const next = { ...record };
      // A missing or null field keeps its old value. An empty text does overwrite, and
      // checkContact then refuses it for the name, phone and detailed address.
      for (const key of ['DetailedAddress', 'NickName', 'Phone', 'Status'])
        if (input[key] !== undefined && input[key] !== null) next[key] = input[key];
      // The region path is replaced as a whole and ProviceID is the trigger: a CityID or AreaID
      // sent without it has no effect, and a ProviceID sent alone clears both lower levels.
      if (input.ProviceID !== undefined) applyRegions(state, next, input);
      if (input.EnterpriseID !== undefined) applyProject(state, next, input.EnterpriseID);
      checkContact(next);
      next.UpdatedAt = now();
      // Copies the checked values into the stored object instead of swapping it, because
      // makeDefault below compares records by identity.
      Object.assign(record, next);
      // Setting true moves the mark from the member's other addresses; setting false removes it
      // and appoints no other, so a member may end up without a default.
      if (input.IsDefault === true) makeDefault(state, member, record);
      else if (input.IsDefault === false) record.IsDefault = false;
      return {
        clientMutationID: input.clientMutationID ?? null,
        UserDeliverAddress: toAddress(state, record),
      };
    },

    deleteUserDeliverAddress(_, { input }, ctx) {
      const { state } = ctx;
      const member = requireMember(ctx);
      const record = ownAddress(state, member, input.ID);
      const list = addresses(state);
      // Takes the record out of the list altogether instead of filling DeletedAt. indexOf finds it
      // because ownAddress returned the very object in this list.
      list.splice(list.indexOf(record), 1);
      return { clientMutationID: input.clientMutationID ?? null };
    },
  },
};
