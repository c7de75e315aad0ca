// What the campaign records show: the reward states, the reward table's row and the colours of
// the detail's background.
import type { WuYeReward } from '../../../API/records/fee';
import { colourDigits, rgbCss } from '../../../utils/colourText';

/** The reward state's text; an unknown state reads as expired. */
export function statusText(status: string): string {
  switch (status) {
    case 'DAISHENGXIAO':
      return '奖品发放中';
    case 'DAILINGQU':
      return '待领取';
    case 'YISHIYONG':
      return '已发放';
    default:
      return '已失效';
  }
}

export interface RewardRow {
  kind: string;
  name: string;
  amount: string;
}

/** The reward table's one row; none without a reward. */
export function rewardRow(reward: WuYeReward | null): RewardRow | null {
  if (!reward) return null;
  if (reward.kind === 'draw')
    return { kind: '抽奖活动', name: reward.activityName, amount: `${reward.chouJiangLimitNum ?? ''}(次)` };
  const amount = `${reward.kind === 'points' ? (reward.jiFenNum ?? '') : ''}积分`;
  return { kind: reward.kind === 'points' ? '积分兑换' : '默认类型', name: '/', amount };
}

/** The background's colours when the record names none (a deep and a light blue). */
/* eslint-disable app-style/no-raw-colour -- the campaign picture's own colours, as its record would name them */
export const GRADIENT_START = 'rgb(58, 72, 240)';
export const GRADIENT_END = 'rgb(132, 186, 250)';
/* eslint-enable app-style/no-raw-colour */

/**
 * A backend colour text as a CSS colour: a text with "#" or of six characters, "#" removed, read
 * as opaque hexadecimal RGB; anything else (and a text that is no such number) is white.
 */
export function themeColor(text: string): string {
  const digits = colourDigits(text);
  // eslint-disable-next-line app-style/no-raw-colour -- an unreadable colour text paints white
  if (digits === null || !/^[0-9a-fA-F]{6}$/.test(digits)) return 'rgb(255, 255, 255)';
  return rgbCss(parseInt(digits, 16));
}
