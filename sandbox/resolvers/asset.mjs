// Houses: the project's house tree, the member's certification requests and their approval by
// the house's owner, building contacts and visitor records. A member reads only their own
// requests, houses and visits; the requests on a house only while certified on it, and only an
// accepted owner approves, refuses or withdraws the others' requests on it.
import { GraphQLError } from 'graphql';
import { badInput, requireMember } from '../auth.mjs';
import { memberById, now } from '../members.mjs';
import { paginate } from '../paging.mjs';
import { assetById, enterpriseById } from './enterprise.mjs';

const CERTS = 'ownerCertifications';
/**
 * Kinds a member can ask to be certified on. Buildings, units, garages, car areas and groups are
 * just levels on the way to one of these.
 */
const LEAF_KINDS = new Set(['ROOM', 'PARKING_SPACE', 'PUBLIC_AREA']);

// Record kind → union variant, its differ field, part object and short-name field.
const KINDS = {
  ROOM: ['House', 'houseDiffer', 'vorOvuZozeveHouse', 'RoomShortName'],
  BUILDING: ['House', 'houseDiffer', 'vorOvuZozeveBuilding', 'BuildingShortName'],
  UNIT: ['House', 'houseDiffer', 'vorOvuZozeveBuildingUnit', 'UnitShortName'],
  GARAGE: ['CarParking', 'carParkingDiffer', 'vorOvuZozeveGarage', 'GarageShortName'],
  CAR_AREA: ['CarParking', 'carParkingDiffer', 'vorOvuZozeveCarArea', 'CarAreaShortName'],
  PARKING_SPACE: ['CarParking', 'carParkingDiffer', 'vorOvuZozeveCarport', 'CarportShortName'],
  GROUP: ['OrgGroup', null, 'vorOvuZozeveGroup', 'ClusterShortName'],
  PUBLIC_AREA: ['PublicArea', null, 'vorOvuZozevePublicArea', 'PublicAreaShortName'],
};

/** The union value of a house record's content (null for a record of no kind). */
export function assetContentOf(asset) {
  const row = KINDS[asset?.kind];
  if (!row) return null;
  const [typename, differField, partField, shortField] = row;
  // The short-name key depends on the kind. A ROOM with id a1 named 101 gives typename House, id
  // a1-content and houseDiffer ROOM, with a part under vorOvuZozeveHouse whose RoomShortName and
  // HouseName are both 101.
  const part = {
    PrecinctName: asset.precinct ?? null,
    HouseName: asset.name ?? null,
    [shortField]: asset.name ?? null,
  };
  if (typename !== 'OrgGroup') part.HouseFullName = asset.fullName ?? null;
  const content = { __typename: typename, id: `${asset.id}-content`, [partField]: part };
  // Groups and public areas have no differ field in their row, so none is added for them.
  if (differField) content[differField] = asset.kind;
  return content;
}

/**
 * Withdrawn requests stay in the collection with deletedAt set, so lookups go through this filter.
 * It returns a new array: a new request has to be pushed to the stored list, not to this one.
 */
const live = (state) => state.list(CERTS).filter((c) => !c.deletedAt);

/**
 * Returns the certification itself, so callers can use it as a yes or no, or read its
 * certificationType as ownedRequest does.
 */
function accepted(state, memberID, assetID) {
  return live(state).find(
    (c) => c.memberID === memberID && c.assetID === assetID && c.ownerAuditStatus === 'SUCCESS',
  );
}

// Refusals of the approval: a message that begins with "1" is shown to the member as the rest.
const refused = (text) => new GraphQLError(`1${text}`, { extensions: { code: 'FORBIDDEN' } });

/** The request `id` on a house the caller owns (an accepted owner, not the request's own member). */
function ownedRequest(state, member, id) {
  // First finds the request, then the caller's own accepted certification on the same house, which
  // must be of type YE_ZHU. Excluding the caller's own request keeps an owner from withdrawing
  // their own certification through this path.
  const cert = live(state).find((c) => c.id === String(id));
  if (!cert) throw badInput('mongo: no documents in result');
  const own = accepted(state, member.id, cert.assetID);
  if (!own || own.certificationType !== 'YE_ZHU' || cert.memberID === member.id) throw refused('无权限');
  return cert;
}

/** Sets a request's outcome; the dev endpoint and the owner's approval both come here. */
export function decideCertification(cert, approve) {
  // Changes the stored request in place. The text 'FAILD' is matched with this spelling in
  // createOwnerCertification, so the two must change together or a refused member could no longer
  // apply again.
  cert.ownerAuditStatus = approve ? 'SUCCESS' : 'FAILD';
  cert.updatedAt = now();
  return cert;
}

function payload(input, cert) {
  return { clientMutationID: input.clientMutationID ?? null, ownerCertification: cert };
}

export const resolvers = {
  Query: {
    assetList(_, { memberID, enterpriseID }, ctx) {
      const member = requireMember(ctx);
      if (memberID != null && memberID !== member.id) throw refused('无权限');
      // Goes from accepted requests to their houses. Houses that no longer exist drop out, a blank
      // enterpriseID means all projects, and the last filter keeps the first of several entries
      // for the same house object.
      return live(ctx.state)
        .filter((c) => c.memberID === member.id && c.ownerAuditStatus === 'SUCCESS')
        .map((c) => assetById(ctx.state, c.assetID))
        .filter((a) => a && (enterpriseID == null || enterpriseID === '' || a.enterpriseID === enterpriseID))
        .filter((a, i, all) => all.indexOf(a) === i);
    },
    allAssetList(_, args, ctx) {
      requireMember(ctx);
      if (!args.enterpriseID) return [];
      // Answers one level of the tree per call. '0' stands for the top: records without a parentID
      // count as its children, so a call without parentID returns the project's first level.
      const parent = args.parentID ?? '0';
      const level = ctx.state
        .list('assets')
        .filter((a) => a.enterpriseID === args.enterpriseID && (a.parentID ?? '0') === parent);
      return paginate(level, { ...args, ps: args.ps ?? 0 }).nodes;
    },
    asset(_, { id }, ctx) {
      requireMember(ctx);
      return assetById(ctx.state, id);
    },
    buildingContactList(_, args, ctx) {
      const member = requireMember(ctx);
      const houseID = args.assetIDs ?? '';
      if (houseID === '') return paginate([], args);
      // An unknown house and one the member isn't certified on give the same error, so the answer
      // doesn't reveal which houses exist.
      if (!assetById(ctx.state, houseID) || !accepted(ctx.state, member.id, houseID))
        throw badInput('房产不存在');
      // The contacts of the house and of every level above it.
      const line = new Set();
      // Climbs by parentID, for example from room to unit to building, and stops when no record is
      // found for the parent. The tree must not contain a loop, or the climb wouldn't end.
      for (let a = assetById(ctx.state, houseID); a; a = assetById(ctx.state, a.parentID)) line.add(a.id);
      // The filter makes a new array, so sorting and reversing it leave the stored contacts alone.
      // Contacts without a sort value count as 0.
      const contacts = ctx.state
        .list('buildingContacts')
        .filter((c) => line.has(c.assetID))
        .sort((x, y) => (x.sort ?? 0) - (y.sort ?? 0));
      if (args.reverse) contacts.reverse();
      return paginate(contacts, { pn: args.pn, ps: args.ps });
    },
    VisitorLogList(_, args, ctx) {
      const member = requireMember(ctx);
      if (args.HostPhone && args.HostPhone !== member.phone) return paginate([], args);
      // The test of member.phone matters for a member without a number: otherwise their empty
      // phone could equal the empty hostPhone of a log.
      const own = ctx.state.list('visitorLogs').filter((v) => member.phone && v.hostPhone === member.phone);
      return paginate(own, args);
    },
    auditRecordList(_, args, ctx) {
      const member = requireMember(ctx);
      const own = live(ctx.state).filter((c) => c.memberID === member.id);
      // The fixed sort comes after the spread, so a sort sent by the caller is overridden. Pending
      // and refused requests are listed along with the accepted ones.
      return paginate(own, { ...args, sortBy: 'CREATED_AT', reverse: true });
    },
    auditFamilyList(_, { assetID, pn, ps }, ctx) {
      const member = requireMember(ctx);
      // Any accepted certification on the house opens the list, not just an owner's. Others get an
      // empty page instead of an error.
      if (!assetID || !accepted(ctx.state, member.id, assetID)) return paginate([], { pn, ps });
      const onHouse = live(ctx.state).filter((c) => c.assetID === assetID);
      return paginate(onHouse, { pn, ps, sortBy: 'CREATED_AT' });
    },
  },
  Mutation: {
    createOwnerCertification(_, { input }, ctx) {
      const member = requireMember(ctx);
      if (input.memberID !== member.id) throw badInput('无权限');
      const asset = assetById(ctx.state, input.assetID);
      const project = enterpriseById(ctx.state, input.enterpriseID);
      if (!asset || !project) throw badInput('mongo: no documents in result');
      if (asset.enterpriseID !== project.id) throw badInput('该房产不属于当前项目');
      if (!LEAF_KINDS.has(asset.kind)) throw badInput('请选择具体的房产');
      // A refused request doesn't stand in the way of a new one, nor does a withdrawn one, since
      // live() leaves it out. A pending or accepted one does, so a member has at most one such
      // request per house through this mutation.
      const pending = live(ctx.state).find(
        (c) => c.memberID === member.id && c.assetID === asset.id && c.ownerAuditStatus !== 'FAILD',
      );
      if (pending)
        throw badInput(pending.ownerAuditStatus === 'SUCCESS' ? '您已认证该房产' : '该房产的认证正在审核中');
      const cert = {
        id: ctx.state.newId('oc-new-'),
        memberID: member.id,
        enterpriseID: project.id,
        assetID: asset.id,
        certificationType: input.certificationType,
        ownerAuditStatus: 'AUDITING',
        createdAt: now(),
        updatedAt: now(),
        deletedAt: null,
      };
      ctx.state.list(CERTS).push(cert);
      return payload(input, cert);
    },
    validateFamily(_, { input }, ctx) {
      const member = requireMember(ctx);
      const cert = ownedRequest(ctx.state, member, input.id);
      // A request is decided once: after approval or refusal a second call is rejected. An
      // approval can later be undone through cancleVaildateFamily, which takes accepted requests
      // alone.
      if (cert.ownerAuditStatus !== 'AUDITING') throw refused('该申请已处理');
      return payload(input, decideCertification(cert, input.isTongGuo));
    },
    cancleVaildateFamily(_, { input }, ctx) {
      const member = requireMember(ctx);
      const cert = ownedRequest(ctx.state, member, input.id);
      if (cert.ownerAuditStatus !== 'SUCCESS') throw refused('该认证未通过，无法取消');
      // Marks the request instead of removing it, which takes it out of live() and so ends the
      // member's access to the house's contacts and requests. The member may then apply again.
      cert.deletedAt = now();
      cert.updatedAt = cert.deletedAt;
      const holder = memberById(ctx.state, cert.memberID);
      // If the member had this house selected, the selection is cleared; otherwise their setting
      // would still point at a house they are no longer certified on.
      if (holder?.setting?.assetID === cert.assetID) holder.setting.assetID = null;
      return payload(input, cert);
    },
  },
  Asset: {
    assetContent: (asset) => assetContentOf(asset),
  },
  OwnerCertification: {
    // Requests store ids, and the member and house are looked up when these fields are asked for,
    // so the answer shows their present state.
    member: (cert, _, ctx) => memberById(ctx.state, cert.memberID),
    asset: (cert, _, ctx) => assetById(ctx.state, cert.assetID),
  },
};
