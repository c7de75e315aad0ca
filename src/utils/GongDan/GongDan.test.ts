/*
 * Pins the two work-order code tables: each listed code with its id and label, plus codes outside
 * the tables, which must give undefined instead of a default. `S` serves both as the value object
 * and as the type of the expected id.
 */
import { ServiceStatus, ServiceStatusId as S } from './ServiceStatus';
import { ShiwuType, StyleId } from './ShiwuType';

describe('work-order status', () => {
  // code → status, label when not rated, label when rated
  it.each<[number, S | undefined, string | undefined, string | undefined]>([
    [12, S.pendingAssignment, '待处理', '待处理'],
    [13, S.pendingOrder, '待处理', '待处理'],
    [20, S.inProgress, '处理中', '处理中'],
    [21, S.pendingReview, '处理中', '处理中'],
    [22, S.pendingReturnVisit, '处理中', '处理中'],
    [23, S.pendingConfirmation, '处理中', '处理中'],
    [30, S.closed, '已完成', '已评价'],
    [31, S.voided, '已完成', '已评价'],
    [32, S.forceClosed, '已完成', '已评价'],
    [33, S.canceled, '已完成', '已评价'],
    [14, undefined, undefined, undefined],
    [0, undefined, undefined, undefined],
    [-12, undefined, undefined, undefined],
  ])('code %i', (code, id, plain, rated) => {
    expect(ServiceStatus.getServiceStatusIdFromInt(code)).toBe(id);
    // The rating changes the label for 30 to 33 alone: 30 is "已完成" unrated and "已评价" rated, while
    // 20 is "处理中" both times. Code 14 lies in the gap between 13 and 20, so a range test in place
    // of the lookup would fail.
    expect(ServiceStatus.getStringFromInt(code, false)).toBe(plain);
    expect(ServiceStatus.getStringFromInt(code, true)).toBe(rated);
  });
});

describe('work-order kind', () => {
  it.each<[number, StyleId | undefined, string | undefined]>([
    [1, StyleId.repair, '报修'],
    [2, StyleId.complaint, '投诉'],
    [3, StyleId.inquiry, '咨询'],
    [4, StyleId.praise, '表扬'],
    [5, StyleId.service, '服务（活动）'],
    [6, StyleId.turing, '图灵'],
    [0, undefined, undefined],
    [7, undefined, undefined],
  ])('styleId %i', (styleId, id, label) => {
    // 0 and 7 are the direct neighbours of the valid range 1 to 6.
    expect(ShiwuType.getStyleIdFromInt(styleId)).toBe(id);
    expect(ShiwuType.getStringFromInt(styleId)).toBe(label);
  });
});
