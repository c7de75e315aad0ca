/*
 * Checks how backend date-time texts become local text, and how Chinese dates convert to and from
 * milliseconds. Rows that depend on the zone carry one expected text for Shanghai and one for UTC,
 * and expected picks between them, so reading the text and shifting it to local time are tested
 * together. Unreadable input must give the empty text from setTime and formatTimestamp, but an
 * error from dateStringToTimestampString.
 */
import { dateStringToTimestampString, formatTimestamp, getDate, setTime } from './dates';
import { expected, inKnownZone, ZONE, type ZoneCase } from '../../test/zones';

inKnownZone(`local-time rules in ${ZONE}`, () => {
  describe('setTime', () => {
    // A zone in the text is subtracted to reach UTC: 10:00 at -05:30 is 10:00 plus 330 minutes, so
    // 15:30 UTC and 23:30 in Shanghai. Fractions of a second are dropped on reading, which is why
    // SSS prints 000 even for .987.
    it.each<[string, string | undefined, ZoneCase]>([
      ['2024-05-01 10:00:00', undefined, { sh: '2024-05-01 18:00:00', utc: '2024-05-01 10:00:00' }],
      ['2024-05-01 10:00:00', 'HH:mm', { sh: '18:00', utc: '10:00' }],
      ['2024-05-01T10:00:00', undefined, { sh: '2024-05-01 18:00:00', utc: '2024-05-01 10:00:00' }],
      ['2024-05-01 10:00:00Z', undefined, { sh: '2024-05-01 18:00:00', utc: '2024-05-01 10:00:00' }],
      ['2024-05-01T10:00:00Z', undefined, { sh: '2024-05-01 18:00:00', utc: '2024-05-01 10:00:00' }],
      ['2024-05-01 10:00:00+08:00', undefined, { sh: '2024-05-01 10:00:00', utc: '2024-05-01 02:00:00' }],
      ['2024-05-01 10:00:00 +08:00', undefined, { sh: '2024-05-01 10:00:00', utc: '2024-05-01 02:00:00' }],
      ['2024-05-01 10:00:00+0800', undefined, { sh: '2024-05-01 10:00:00', utc: '2024-05-01 02:00:00' }],
      ['2024-05-01 10:00:00+08', undefined, { sh: '2024-05-01 10:00:00', utc: '2024-05-01 02:00:00' }],
      ['2024-05-01 10:00:00-05:30', undefined, { sh: '2024-05-01 23:30:00', utc: '2024-05-01 15:30:00' }],
      ['2024-05-01 10:00:00.987', undefined, { sh: '2024-05-01 18:00:00', utc: '2024-05-01 10:00:00' }],
      ['2024-05-01 10:00:59,5', undefined, { sh: '2024-05-01 18:00:59', utc: '2024-05-01 10:00:59' }],
      ['2024-05-01 10:00:00.987', 'ss.SSS', { sh: '00.000', utc: '00.000' }],
      ['2024-05-01 10:00', undefined, { sh: '2024-05-01 18:00:00', utc: '2024-05-01 10:00:00' }],
      ['2024-04-30 20:30:00', undefined, { sh: '2024-05-01 04:30:00', utc: '2024-04-30 20:30:00' }],
      ['2024-12-31 16:00:00', 'yyyy/MM/dd', { sh: '2025/01/01', utc: '2024/12/31' }],
      ['2024-05-01 10:05:09', 'MM月dd日 HH:mm:ss', { sh: '05月01日 18:05:09', utc: '05月01日 10:05:09' }],
      ['2024-05-01', undefined, { sh: '2024-05-01 08:00:00', utc: '2024-05-01 00:00:00' }],
      ['2024-02-29 00:00:00', 'yyyy-MM-dd', { sh: '2024-02-29', utc: '2024-02-29' }],
    ])('%s with %s', (text, gs, want) => {
      expect(setTime(text, gs === undefined ? {} : { gs })).toBe(expected(want));
    });

    // Two stages refuse these texts: "2024-5-1" and the doubled blank fail the pattern, while
    // 24:00:00 and 29 February 2023 match it and are stopped by the range checks after it.
    it.each([
      '',
      'abc',
      '2024/05/01 10:00:00',
      '2024-5-1 10:00:00',
      '2024-13-01 10:00:00',
      '2023-02-29 10:00:00',
      '2024-05-01 24:00:00',
      '2024-05-01 10:60:00',
      '2024-05-01 10:00:00 Z Z',
      '2024-05-01 10:00:00+08:00 Z',
      '2024-05-01  10:00:00',
      ' 2024-05-01 10:00:00',
    ])('gives the empty text for %j', (text) => {
      expect(setTime(text)).toBe('');
    });

    it('gives the empty text for a missing value', () => {
      expect(setTime(null)).toBe('');
      expect(setTime(undefined, { gs: 'HH:mm' })).toBe('');
    });
  });

  describe('Chinese dates', () => {
    // 16:30 UTC is already 00:30 the next day in Shanghai, and -1 is the last millisecond of 1969
    // in UTC but the morning of 1 January 1970 there.
    it.each<[string, ZoneCase]>([
      [String(Date.UTC(2024, 4, 1, 16, 30)), { sh: '2024年-05月-02日', utc: '2024年-05月-01日' }],
      ['0', { sh: '1970年-01月-01日', utc: '1970年-01月-01日' }],
      ['-1', { sh: '1970年-01月-01日', utc: '1969年-12月-31日' }],
    ])('formatTimestamp(%s)', (text, want) => {
      expect(formatTimestamp(text)).toBe(expected(want));
    });

    // Number would accept "1.5" and "1e3", so the digits-only pattern has to refuse them; the
    // twenty nines pass that pattern and fail as an unsafe integer.
    it.each(['', 'abc', '1.5', '12a', '1e3', '99999999999999999999'])(
      'formatTimestamp(%j) is empty',
      (text) => {
        expect(formatTimestamp(text)).toBe('');
      },
    );

    it('getDate gives the local date of today', () => {
      vi.useFakeTimers();
      vi.setSystemTime(Date.UTC(2024, 4, 1, 16, 30));
      // The finally block gives the real clock back even when the expectation fails, so a frozen
      // date cannot leak into later tests.
      try {
        expect(getDate()).toBe(expected({ sh: '2024年-05月-02日', utc: '2024年-05月-01日' }));
      } finally {
        vi.useRealTimers();
      }
    });

    it('dateStringToTimestampString gives local midnight and reads back', () => {
      const text = '2024年-05月-02日';
      const ms = dateStringToTimestampString(text);
      expect(ms).toBe(expected({ sh: String(Date.UTC(2024, 4, 1, 16)), utc: String(Date.UTC(2024, 4, 2)) }));
      expect(formatTimestamp(ms)).toBe(text);
    });

    // 30 February has the right form, and a Date would silently roll it over to 1 March; the day
    // count of the month is what turns it into an error.
    it.each(['2024-05-02', '2024年-13月-01日', '2024年-02月-30日', ''])(
      'dateStringToTimestampString(%j) is an error',
      (text) => {
        expect(() => dateStringToTimestampString(text)).toThrow();
      },
    );
  });
});
