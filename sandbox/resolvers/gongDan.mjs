// Work orders of the property desk: repair reports, complaints and praise. A member lists, reads,
// files and evaluates only their own orders, and files only for a house they are certified on.
// The desk answers in its envelope; a refusal is a code other than "200" with its message.
import { badInput, forbidden, requireMember } from '../auth.mjs';
import { now } from '../members.mjs';
import { assetById, enterpriseById } from './enterprise.mjs';
import { absolute, storeUpload } from './files.mjs';

const ORDERS = 'gongDans';
const GROUPS = 'gongDanUploadGroups';
/**
 * Spread into successful answers. Refusals from the desk are returned as data with another code,
 * while badInput and forbidden are thrown, so a caller sees two kinds of failure.
 */
const OK = { resultCode: '200', resultMsg: '操作成功。' };
/** The longest description the desk takes, in characters (the app's field stops there too). */
export const CONTENT_LIMIT = 500;
const refusal = (reason) => ({ resultCode: '500', resultMsg: `工单系统处理失败，错误信息：${reason}` });

/** The statuses an order passes through, one step per advance by the desk. */
export const NEXT_STATUS = { 12: 13, 13: 20, 20: 21, 21: 22, 22: 23, 23: 30 };

const orders = (state) => state.list(ORDERS);
/**
 * The ownership rule for reads and evaluations: handlers search this list rather than all orders,
 * so another member's order looks the same as one that doesn't exist.
 */
const mine = (state, member) => orders(state).filter((o) => o.memberID === member.id);

const stamp = () => now();

/**
 * File addresses are stored relative and get the request's origin here, on each read. A missing
 * isComment or fileList becomes false or an empty list.
 */
function listItem(ctx, o) {
  return {
    serviceNo: o.serviceNo,
    newSeeGongDanId: o.id,
    styleId: o.styleId,
    content: o.content,
    receptionDate: o.receptionDate,
    serviceStatus: o.serviceStatus,
    isComment: o.isComment === true,
    fileList: (o.fileList ?? []).map((f) => ({ fileId: f.fileId, url: absolute(ctx, f.url) })),
  };
}

/** The caller's orders that match a list query, newest first with reverse. */
function matching(ctx, member, args) {
  // Lists go by the member's phone: another phone is someone else's orders.
  if (args.contactPhone != null && args.contactPhone !== member.phone) throw forbidden('无权查看');
  // styleIds wins over styleId when both are sent. Null means no filter on type, while an empty
  // styleIds matches nothing.
  const kinds = args.styleIds ?? (args.styleId != null ? [args.styleId] : null);
  let list = mine(ctx.state, member).filter(
    (o) =>
      (kinds == null || kinds.includes(o.styleId)) &&
      (args.serviceStatusList == null || args.serviceStatusList.includes(o.serviceStatus)) &&
      // The desk's "3" stands for every finished status.
      (args.serviceStatus == null ||
        o.serviceStatus === args.serviceStatus ||
        (args.serviceStatus === 3 && o.serviceStatus >= 30)) &&
      (args.isComment == null || (o.isComment === true) === args.isComment),
  );
  list = [...list].sort((a, b) => (a.receptionDate < b.receptionDate ? -1 : 1));
  // Only an explicit false keeps the oldest first; an omitted reverse gives the newest first.
  if (args.reverse !== false) list.reverse();
  return list;
}

/**
 * Pages count from 1, and a missing, zero or negative size becomes 15. Page 2 of size 15 is
 * slice(15, 30); a page past the end is empty.
 */
function page(list, pn, ps) {
  const size = ps > 0 ? ps : 15;
  const start = (Math.max(1, pn ?? 1) - 1) * size;
  return list.slice(start, start + size);
}

/** The desk refuses the next filing or evaluation once (set by the dev endpoint). */
function takeRefusal(state) {
  // Reading the reason also clears it, so one setting refuses one call. Callers ask only after
  // their checks on the order or house and the input fields, so a call turned down there leaves
  // the refusal pending.
  const reason = state.config.gongDanRefuseNext;
  if (!reason) return null;
  delete state.config.gongDanRefuseNext;
  return reason;
}

/**
 * Moves an order one step along NEXT_STATUS and logs the step. Without an id it takes the last
 * stored order that can still advance; with an id, exactly that order. Returns null when nothing
 * matches.
 */
export function advanceGongDan(state, id) {
  const list = orders(state);
  const order =
    id === undefined
      ? [...list].reverse().find((o) => NEXT_STATUS[o.serviceStatus])
      : list.find((o) => o.id === id);
  if (!order) return null;
  // An order found by id may already be at 30, which has no entry in NEXT_STATUS; it is left
  // unchanged.
  const next = NEXT_STATUS[order.serviceStatus];
  if (!next) return null;
  order.serviceStatus = next;
  // Status 13 is titled 已派单, 20 to 23 are 处理中, and 30 is 已完成.
  const title = next < 20 ? '已派单' : next < 30 ? '处理中' : '已完成';
  order.progressMapList.push({ title, remark: `工单${title}`, tag: String(next), opDate: stamp() });
  return order;
}

export const resolvers = {
  Query: {
    gongDanList(_, args, ctx) {
      const member = requireMember(ctx);
      const list = matching(ctx, member, args);
      // The size is settled before paging because hasNextPage needs it too. With 31 orders and
      // size 15, page 2 gives 30 < 31, so there is a next page; page 3 gives 45 < 31, so there is
      // none.
      const size = args.pageSize > 0 ? args.pageSize : 15;
      const pn = Math.max(1, args.pageIndex ?? 1);
      return {
        ...OK,
        resultData: {
          total: list.length,
          hasNextPage: pn * size < list.length,
          serviceList: page(list, pn, size).map((o) => listItem(ctx, o)),
        },
      };
    },
    // Same filters and order as gongDanList, but answered as a plain page without the desk's
    // envelope. The total counts all matches, not just the nodes returned.
    newSeeGongDanList(_, args, ctx) {
      const member = requireMember(ctx);
      const list = matching(ctx, member, args);
      const ps = args.ps > 0 ? args.ps : 15;
      return {
        pn: args.pn ?? 1,
        ps,
        total: list.length,
        nodes: page(list, args.pn, ps).map((o) => listItem(ctx, o)),
      };
    },
    gongDanInfo(_, { newSeeGongDanId }, ctx) {
      const member = requireMember(ctx);
      const o = mine(ctx.state, member).find((x) => x.id === newSeeGongDanId);
      // Another member's order gets this same answer, so the reply doesn't reveal that the id
      // exists.
      if (!o) return { resultCode: '404', resultMsg: '工单不存在', NewSeeGongDan: null };
      return {
        ...OK,
        NewSeeGongDan: {
          ...listItem(ctx, o),
          id: o.id,
          areaId: o.areaId,
          address: o.address,
          satisfation: o.satisfation ?? null,
          progressMapList: o.progressMapList,
        },
      };
    },
  },
  Mutation: {
    // First step of filing with photos: the answer carries a groupId, which createGongDan or
    // commentGongDan later takes as fileGroupID.
    updateFilesStandardForNewSee(_, { input }, ctx) {
      const member = requireMember(ctx);
      if (input.fileList.length === 0) throw badInput('请选择图片');
      if (input.fileList.length > 3) return { ...refusal('图片不能超过3张'), resultData: [] };
      const groupId = ctx.state.newId('grp-');
      const files = input.fileList.map((file) => {
        if (!/^image\//.test(file.mimetype) || file.buffer.length === 0) throw badInput('只能上传图片');
        // A work order's photos are its member's: served to them only.
        const { id } = storeUpload(ctx.state, file, 'image', { ownerID: member.id, isPrivate: true });
        // The relative path is what createGongDan copies into the order, to be made absolute on
        // reading; fileFullPath is already loadable for this answer.
        return {
          fileId: id,
          fileName: file.filename,
          groupId,
          path: `/uploads/${id}`,
          contentSize: file.buffer.length,
          fileFullPath: absolute(ctx, `/uploads/${id}`),
        };
      });
      // Reached only when every file has passed, so a group is never partial. The memberID lets
      // later calls accept the group from its uploader alone.
      ctx.state.list(GROUPS).push({ groupId, memberID: member.id, files });
      return { ...OK, resultData: files };
    },
    createGongDan(_, { input }, ctx) {
      const member = requireMember(ctx);
      // The houseId sent is matched against the asset's vorOvuZozeveHouseID, not its own id; the
      // asset's id is then used for the certification check.
      const found = ctx.state.list('assets').find((a) => a.vorOvuZozeveHouseID === input.houseId);
      const house = found ? assetById(ctx.state, found.id) : null;
      const certified =
        house &&
        ctx.state
          .list('ownerCertifications')
          .some(
            (c) =>
              !c.deletedAt &&
              c.memberID === member.id &&
              c.assetID === house.id &&
              c.ownerAuditStatus === 'SUCCESS',
          );
      // The order of the two tests matters: house may be null, and it is read only once certified
      // holds. An unknown house, a missing certification and a precinct that differs from the
      // house's enterprise all get the same message.
      if (
        !certified ||
        enterpriseById(ctx.state, house.enterpriseID)?.vorOvuZozeveItemID !== input.precinctId
      )
        return { ...refusal('房屋不存在'), resultData: null };
      if (![1, 2, 4].includes(input.styleId)) return { ...refusal('类型不存在'), resultData: null };
      const content = input.content ?? '';
      if (content.trim() === '') return { ...refusal('请填写报事内容'), resultData: null };
      // Spreading counts code points, so an emoji that takes two UTF-16 units counts once. 500
      // characters pass and 501 are refused; surrounding spaces count, as the text is stored
      // untrimmed.
      if ([...content].length > CONTENT_LIMIT)
        return { ...refusal(`报事内容不能超过${CONTENT_LIMIT}字`), resultData: null };
      const refused = takeRefusal(ctx.state);
      if (refused) return { ...refusal(refused), resultData: null };
      let fileList = [];
      if (input.fileGroupID != null) {
        const group = ctx.state
          .list(GROUPS)
          .find((g) => g.groupId === input.fileGroupID && g.memberID === member.id);
        if (!group) return { ...refusal('图片不存在'), resultData: null };
        // The order keeps its own list of file ids and paths, so reading it doesn't need the group
        // again.
        fileList = group.files.map((f) => ({ fileId: f.fileId, url: f.path }));
      }
      // Numbered by how many orders are stored: with 3 present the next is 70004, with serviceNo
      // BS70004. This relies on orders being only added, never removed.
      const id = String(70000 + orders(ctx.state).length + 1);
      const order = {
        id,
        serviceNo: `BS${id}`,
        memberID: member.id,
        styleId: input.styleId,
        areaId: input.areaId ?? 2,
        appointInterval: input.appointInterval ?? 0,
        content,
        address: input.address ?? '',
        receptionDate: stamp(),
        serviceStatus: 12,
        isComment: false,
        satisfation: null,
        fileGroupID: input.fileGroupID ?? null,
        fileList,
        progressMapList: [{ title: '已受理', remark: '您的报事已受理', tag: '12', opDate: stamp() }],
      };
      orders(ctx.state).push(order);
      return { ...OK, resultData: { serviceNo: order.serviceNo, id } };
    },
    // An order can be evaluated once, and only at status 30. All checks, including the photo
    // group, come before the first change, so a refused call leaves the order as it was.
    commentGongDan(_, { input }, ctx) {
      const member = requireMember(ctx);
      const order = mine(ctx.state, member).find((o) => o.id === input.newSeeGongDanId);
      if (!order) return { ...refusal('工单不存在'), resultData: null };
      if (order.serviceStatus !== 30 || order.isComment)
        return { ...refusal('工单不可评价'), resultData: null };
      if (!Number.isInteger(input.satisfation) || input.satisfation < 1 || input.satisfation > 5)
        return { ...refusal('评分无效'), resultData: null };
      const refused = takeRefusal(ctx.state);
      if (refused) return { ...refusal(refused), resultData: null };
      if (input.fileGroupID != null) {
        const group = ctx.state
          .list(GROUPS)
          .find((g) => g.groupId === input.fileGroupID && g.memberID === member.id);
        if (!group) return { ...refusal('图片不存在'), resultData: null };
        // Kept apart from fileList, which holds the photos sent with the report.
        order.commentFiles = group.files.map((f) => f.fileId);
      }
      order.isComment = true;
      order.satisfation = input.satisfation;
      // The # signs separate the parts of the remark, so they are stripped from the member's text:
      // 5 stars with "很好#" gives "评价#5星#评价内容很好". Tag 31 exists only in the progress log;
      // serviceStatus stays 30.
      order.progressMapList.push({
        title: '业主评价',
        remark: `评价#${input.satisfation}星#评价内容${input.content.replace(/#/g, '')}`,
        tag: '31',
        opDate: stamp(),
      });
      return { ...OK, resultData: null };
    },
  },
};
