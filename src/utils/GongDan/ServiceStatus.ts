/** Work-order status and its backend code. */
export const ServiceStatusId = {
  pendingAssignment: 'pendingAssignment',
  pendingOrder: 'pendingOrder',
  inProgress: 'inProgress',
  pendingReview: 'pendingReview',
  pendingReturnVisit: 'pendingReturnVisit',
  pendingConfirmation: 'pendingConfirmation',
  closed: 'closed',
  voided: 'voided',
  forceClosed: 'forceClosed',
  canceled: 'canceled',
} as const;
/**
 * Shares its name with the object: as a type it is the union of the object's values, so a member
 * added there widens it without a second list.
 */
export type ServiceStatusId = (typeof ServiceStatusId)[keyof typeof ServiceStatusId];

/**
 * Both lookups below go through this map, so a new code needs an entry here first.
 */
const BY_CODE: ReadonlyMap<number, ServiceStatusId> = new Map([
  [12, ServiceStatusId.pendingAssignment],
  [13, ServiceStatusId.pendingOrder],
  [20, ServiceStatusId.inProgress],
  [21, ServiceStatusId.pendingReview],
  [22, ServiceStatusId.pendingReturnVisit],
  [23, ServiceStatusId.pendingConfirmation],
  [30, ServiceStatusId.closed],
  [31, ServiceStatusId.voided],
  [32, ServiceStatusId.forceClosed],
  [33, ServiceStatusId.canceled],
]);

export const ServiceStatus = {
  /** The status of a backend code; undefined for another code. */
  getServiceStatusIdFromInt(code: number): ServiceStatusId | undefined {
    return BY_CODE.get(code);
  },

  /** Label of a status code; undefined for another code (callers show ""). */
  getStringFromInt(code: number, rated: boolean): string | undefined {
    // Switching on the id lets several codes share a label: 21 becomes pendingReview and gives
    // "处理中". An unknown code looks up as undefined and reaches the default, as would an id that
    // has no case here.
    switch (BY_CODE.get(code)) {
      case ServiceStatusId.pendingAssignment:
      case ServiceStatusId.pendingOrder:
        return '待处理';
      case ServiceStatusId.inProgress:
      case ServiceStatusId.pendingReview:
      case ServiceStatusId.pendingReturnVisit:
      case ServiceStatusId.pendingConfirmation:
        return '处理中';
      case ServiceStatusId.closed:
      case ServiceStatusId.voided:
      case ServiceStatusId.forceClosed:
      case ServiceStatusId.canceled:
        // The one group where `rated` counts: 32 gives "已评价" when true and "已完成" when false.
        return rated ? '已评价' : '已完成';
      default:
        return undefined;
    }
  },
};
