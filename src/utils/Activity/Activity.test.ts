/*
 * Checks the flash-sale helpers with tables of inputs and results. Hour texts depend on the zone,
 * so their rows carry one expectation per known zone; convertToTimestamp is compared with UTC
 * instants, and the next-hour cases start from local wall times.
 */
import { expected, inKnownZone, ZONE, type ZoneCase } from '../../../test/zones';
import {
  checkSpikeActivitie,
  convertToTimestamp,
  getNextFullHourTimestamp,
  timestampToHourText,
} from './index';

inKnownZone(`local hours in ${ZONE}`, () => {
  // 16:30 UTC is 00:30 of the next day eight hours further east, hence "0" and not "00".
  it.each<[number, ZoneCase]>([
    [Date.UTC(2024, 4, 1, 16, 30), { sh: '0', utc: '16' }],
    [Date.UTC(2024, 4, 1, 1, 0), { sh: '9', utc: '1' }],
  ])('timestampToHourText(%i) has no leading zero', (ms, want) => {
    expect(timestampToHourText(ms)).toBe(expected(want));
  });
});

describe('convertToTimestamp', () => {
  // "1970-01-01" would be 0 even if it were read as midnight UTC; the row "2024-05-01" is the one
  // that proves a date alone is refused. A fraction such as ".999" is dropped, not rounded up.
  it.each<[string, number]>([
    ['1970-01-01 00:00:01', 1000],
    ['2024-05-01 10:00:00', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01T10:00:00', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01 10:00:00.999', Date.UTC(2024, 4, 1, 10)],
    ['2024-05-01 10:00', Date.UTC(2024, 4, 1, 10)],
    ['1970-01-01', 0],
    ['2024-05-01', 0],
    ['2024-05-01 10:00:00Z', 0],
    ['2024-05-01T10:00:00+08:00', 0],
    ['2024-05-01 10:00:00 -0100', 0],
    ['not a time', 0],
    ['', 0],
  ])('%j gives %i wherever the phone is', (text, ms) => {
    expect(convertToTimestamp(text)).toBe(ms);
  });
});

describe('getNextFullHourTimestamp', () => {
  // Built from local wall times, so the cases hold in any zone.
  const local = (d: number, h: number, m = 0, s = 0, ms = 0) => new Date(2024, 4, d, h, m, s, ms).getTime();
  // 10:59:59.999 is 3,599,999 ms into its hour, so the next start is 1 ms away.
  it.each<[string, number, number]>([
    ['exactly on the hour', local(1, 10), local(1, 11)],
    ['one millisecond past', local(1, 10, 0, 0, 1), local(1, 11)],
    ['just before the hour', local(1, 10, 59, 59, 999), local(1, 11)],
    ['late evening', local(1, 23, 30), local(2, 0)],
  ])('%s', (_name, ms, next) => {
    expect(getNextFullHourTimestamp(ms)).toBe(next);
    expect(new Date(getNextFullHourTimestamp(ms)).getMinutes()).toBe(0);
  });
});

describe('checkSpikeActivitie', () => {
  // A flag of 2 must fail like 0: the check wants exactly 1, not just a truthy number.
  it.each<[string, number, boolean]>([
    ['JIN_XING_ZHONG', 1, true],
    ['JIN_XING_ZHONG', 0, false],
    ['JIN_XING_ZHONG', 2, false],
    ['WEI_KAI_SHI', 1, false],
    ['', 0, false],
  ])('checkSpikeActivitie(%j, %i) is %s', (status, shelf, result) => {
    expect(checkSpikeActivitie(status, shelf)).toBe(result);
  });
});
