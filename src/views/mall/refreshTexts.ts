// The pull-down header of the mall's lists.
export const REFRESH_TEXTS = {
  pullingText: '已经到顶了',
  canReleaseText: '松开刷新',
  refreshingText: '刷新中',
  completeText: '刷新完成',
};
