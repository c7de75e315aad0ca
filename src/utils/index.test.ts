/*
 * Checks the helpers exported by the two index modules through tables of inputs and fixed results:
 * local and UTC times, count and version texts, masking, file checks, grouping of cities and
 * debouncing. Tests whose result depends on the zone run inside inKnownZone and take their value
 * from expected; the rest must hold wherever they run. Clock, timers, fetch and console.debug are
 * replaced where a test needs them and restored afterwards, so no test relies on the order of the
 * others.
 */
import {
  dateStringToTimestampString,
  debounce,
  formatNumber,
  formatTimestamp,
  getCode,
  getCompressionRatio,
  getDate,
  getFileSize,
  getSkuSaleNum,
  hideExceptFirst,
  maskSensitiveString,
  pinyinSort,
  setTime,
  versionComparison,
  versionRange,
} from './index';
import {
  checkSpikeActivitie,
  convertToTimestamp,
  getNextFullHourTimestamp,
  timestampToHourText,
} from './Activity/index';

// The local-time rules are checked against fixed expectations for the two zones the test run
// uses (TZ=Asia/Shanghai for the whole suite, TZ=UTC for the time tests again).
const ZONE = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Null marks a zone for which the tables hold no expected values. UTC is matched under two names
 * because a runtime may report either one.
 */
const zoneKey = ZONE === 'Asia/Shanghai' ? 'sh' : ZONE === 'UTC' || ZONE === 'Etc/UTC' ? 'utc' : null;
/**
 * In any other zone the group is skipped rather than failed, since its fixed texts would be wrong
 * there.
 */
const inKnownZone = describe.skipIf(zoneKey === null);

/**
 * The same moment as written in each zone; Shanghai is eight hours ahead of UTC, so the two can
 * fall on different dates.
 */
interface ZoneCase {
  sh: string;
  utc: string;
}
/**
 * Everything but UTC falls through to the Shanghai text, so the result means something only inside
 * inKnownZone, where zoneKey is not null.
 */
const expected = (c: ZoneCase) => (zoneKey === 'utc' ? c.utc : c.sh);

inKnownZone(`local-time rules in ${ZONE}`, () => {
  describe('setTime', () => {
    // Rows without a zone are read as UTC, so Shanghai shows them eight hours later: 20:30 on 30
    // April becomes 04:30 on 1 May. With +08:00 the Shanghai text equals the input and the UTC
    // text is eight hours earlier. A date alone counts as midnight UTC, hence 08:00 in Shanghai.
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
      // Passing an empty object, not an undefined gs, tests the default pattern the way a caller
      // who leaves the option out meets it.
      expect(setTime(text, gs === undefined ? {} : { gs })).toBe(expected(want));
    });

    // The accepted form is strict: two-digit months and days, a single blank before the time, at
    // most one zone and nothing in front. Values must also exist in the calendar, so month 13 and
    // minute 60 fail although their digits are well formed.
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

  // 16:30 UTC is half past midnight in Shanghai, so the hour must read "0" and not "00"; any code
  // comparing these texts with padded hours would miss.
  it.each<[number, ZoneCase]>([
    [Date.UTC(2024, 4, 1, 16, 30), { sh: '0', utc: '16' }],
    [Date.UTC(2024, 4, 1, 1, 0), { sh: '9', utc: '1' }],
  ])('timestampToHourText(%i) has no leading zero', (ms, want) => {
    expect(timestampToHourText(ms)).toBe(expected(want));
  });

  describe('Chinese dates', () => {
    // Milliseconds arrive as decimal text, sign included. Negative values are valid moments before
    // 1970, not errors.
    it.each<[string, ZoneCase]>([
      [String(Date.UTC(2024, 4, 1, 16, 30)), { sh: '2024年-05月-02日', utc: '2024年-05月-01日' }],
      ['0', { sh: '1970年-01月-01日', utc: '1970年-01月-01日' }],
      ['-1', { sh: '1970年-01月-01日', utc: '1969年-12月-31日' }],
    ])('formatTimestamp(%s)', (text, want) => {
      expect(formatTimestamp(text)).toBe(expected(want));
    });

    it.each(['', 'abc', '1.5', '12a', '1e3', '99999999999999999999'])(
      'formatTimestamp(%j) is empty',
      (text) => {
        expect(formatTimestamp(text)).toBe('');
      },
    );

    it('getDate gives the local date of today', () => {
      vi.useFakeTimers();
      // The frozen moment lies on 1 May in UTC and 2 May in Shanghai, so a getDate that used the
      // UTC date would fail in the Shanghai run.
      vi.setSystemTime(Date.UTC(2024, 4, 1, 16, 30));
      try {
        expect(getDate()).toBe(expected({ sh: '2024年-05月-02日', utc: '2024年-05月-01日' }));
      } finally {
        vi.useRealTimers();
      }
    });

    it('dateStringToTimestampString gives local midnight and reads back', () => {
      const text = '2024年-05月-02日';
      const ms = dateStringToTimestampString(text);
      // Midnight of 2 May in Shanghai is 16:00 UTC on 1 May. Formatting the result must return the
      // starting text, which ties the two functions to the same zone.
      expect(ms).toBe(expected({ sh: String(Date.UTC(2024, 4, 1, 16)), utc: String(Date.UTC(2024, 4, 2)) }));
      expect(formatTimestamp(ms)).toBe(text);
    });

    it.each(['2024-05-02', '2024年-13月-01日', '2024年-02月-30日', ''])(
      'dateStringToTimestampString(%j) is an error',
      (text) => {
        expect(() => dateStringToTimestampString(text)).toThrow();
      },
    );
  });
});

describe('convertToTimestamp', () => {
  // The wall time is taken as UTC, whatever zone the device is in. Unlike setTime, a date without
  // a time or a text that names a zone counts as unreadable here and gives 0, so a caller cannot
  // tell 0 from the start of 1970. Fractions are cut, not rounded: .999 still gives the whole
  // second.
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
  // The result is strictly later than the input: exactly 10:00 gives 11:00, not 10:00 again. From
  // 23:30 it must pass into the next day.
  it.each<[string, number, number]>([
    ['exactly on the hour', local(1, 10), local(1, 11)],
    ['one millisecond past', local(1, 10, 0, 0, 1), local(1, 11)],
    ['just before the hour', local(1, 10, 59, 59, 999), local(1, 11)],
    ['late evening', local(1, 23, 30), local(2, 0)],
  ])('%s', (_name, ms, next) => {
    expect(getNextFullHourTimestamp(ms)).toBe(next);
    // Minutes are read in local time, so in a zone offset by half an hour, rounding the raw
    // milliseconds up to a multiple of 3,600,000 would fail here.
    expect(new Date(getNextFullHourTimestamp(ms)).getMinutes()).toBe(0);
  });
});

describe('formatNumber', () => {
  // Values up to 100 are exact; above that they are cut down to a step and marked "+". The step is
  // 100 below 1000, then 1000 (k), then 10,000 (万) and from 1,000,000 on 100,000 (十万): 9,999,999 /
  // 100,000 is cut to 99. From 10,000,000 the text stays at 100万+. Rows sit on both sides of the
  // steps because an off-by-one shows there.
  it.each<[number, string]>([
    [0, '0'],
    [100, '100'],
    [101, '100+'],
    [199, '100+'],
    [200, '200+'],
    [999, '900+'],
    [1000, '1k+'],
    [2500, '2k+'],
    [9999, '9k+'],
    [10000, '1万+'],
    [999999, '99万+'],
    [1000000, '10十万+'],
    [9999999, '99十万+'],
    [10000000, '100万+'],
    [123456789, '100万+'],
  ])('%i → %s', (n, text) => {
    expect(formatNumber(n)).toBe(text);
  });
});

describe('masking', () => {
  // The length picks the rule. Up to three characters, only the first of two or three is kept.
  // Eleven, the length of a mainland mobile number, keeps three in front and four behind. The
  // other lengths here keep two at each end, so twelve characters give eight stars and four have
  // nothing left between to hide.
  it.each<[string, string]>([
    ['', ''],
    ['a', '*'],
    ['张', '*'],
    ['张三', '张*'],
    ['张三丰', '张**'],
    ['abcd', 'abcd'],
    ['abcdef', 'ab**ef'],
    ['欧阳娜娜ab', '欧阳**ab'],
    ['13812345678', '138****5678'],
    ['一二三四五六七八九十壹', '一二三****八九十壹'],
    ['130123456789', '13********89'],
  ])('maskSensitiveString(%j) → %j', (s, masked) => {
    expect(maskSensitiveString(s)).toBe(masked);
  });

  // A single character stays visible here, whereas maskSensitiveString turns it into a star. The
  // length is kept: eleven digits become one digit and ten stars.
  it.each<[string, string]>([
    ['', ''],
    ['a', 'a'],
    ['张', '张'],
    ['张三', '张*'],
    ['张三丰', '张**'],
    ['a张b三', 'a***'],
    ['13812345678', '1**********'],
  ])('hideExceptFirst(%j) → %j', (s, hidden) => {
    expect(hideExceptFirst(s)).toBe(hidden);
  });
});

describe('versions', () => {
  // True means the first version is equal or newer. Parts are compared as numbers, so 1.10 beats
  // 1.9 although it sorts lower as text, and missing parts count as zero, which makes 1.2 and
  // 1.2.0 equal in both directions.
  it.each<[string, string, boolean]>([
    ['1.0.1', '1.0', true],
    ['1.0', '1.0.1', false],
    ['1.2', '1.2.0', true],
    ['1.2.0', '1.2', true],
    ['1.10', '1.9', true],
    ['1.9', '1.10', false],
    ['2.0', '10.0', false],
    ['2', '1.9.9', true],
    ['1.0.0.1', '1', true],
    ['3.1.4', '3.1.4', true],
  ])('versionComparison(%s, %s) is %s', (a, b, result) => {
    expect(versionComparison(a, b)).toBe(result);
  });

  // An empty part must fail too. Number would quietly read it as 0, so a plain conversion does not
  // meet the last two rows.
  it.each([
    ['1.a', '1.0'],
    ['1.0', ''],
    ['1..0', '1.0'],
  ])('versionComparison(%j, %j) fails on a part that is not a number', (a, b) => {
    expect(() => versionComparison(a, b)).toThrow();
  });

  // The minimum decides these rows: 3.0.0 passes although it is above the newest version, and 1.5
  // fails against a minimum of 1.5.1 although it is above the newest.
  it.each<[string, string, string, boolean]>([
    ['3.0.0', '1.0.0', '2.0.0', true],
    ['1.0', '1.0.0', '2.0.0', true],
    ['0.9.9', '1.0', '2.0', false],
    ['1.5', '1.5.1', '1.0', false],
  ])('versionRange(%s, %s, %s) is %s', (v, min, newest, result) => {
    expect(versionRange(v, min, newest)).toBe(result);
  });
});

// Registered at the top level, so it runs after every test in the file; otherwise a spy on fetch
// or console.debug would stay in place for the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('getFileSize', () => {
  const fileOf = (size: number) => {
    const f = new File([], 'IMG_0001.jpg', { type: 'image/jpeg' });
    Object.defineProperty(f, 'size', { value: size });
    return f;
  };

  // The limit itself is excluded: 29,999,999 bytes pass and 30,000,000 do not.
  it.each<[number, boolean]>([
    [0, true],
    [29_999_999, true],
    [30_000_000, false],
    [45_000_000, false],
  ])('%i bytes → %s', (size, ok) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(getFileSize(fileOf(size))).toBe(ok);
  });

  it('logs the file name only', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    getFileSize(fileOf(1));
    // Each recorded call is a list of arguments, so the lists are flattened and joined before the
    // name is looked for.
    expect(debug.mock.calls.flat().join(' ')).toContain('IMG_0001.jpg');
  });
});

describe('getCompressionRatio', () => {
  const answer = (headers: Record<string, string>) =>
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 200, headers }));

  // The ratio is 500 divided by the size in KB: 2,048,000 bytes are 2000 KB, hence 0.25. Exactly
  // 500 KB still gives 1, and so does a header that is zero, missing or not plain digits.
  it.each<[Record<string, string>, number]>([
    [{ 'content-length': '1024000' }, 0.5],
    [{ 'content-length': '512000' }, 1],
    [{ 'content-length': '2048000' }, 0.25],
    [{ 'content-length': '100' }, 1],
    [{ 'content-length': '0' }, 1],
    [{ 'content-length': 'lots' }, 1],
    [{ 'content-length': '1.5e6' }, 1],
    [{}, 1],
  ])('HEAD answering %j gives %f', async (headers, ratio) => {
    const fetchSpy = answer(headers);
    expect(await getCompressionRatio('https://cdn.example.test/p.jpg')).toBeCloseTo(ratio, 10);
    // Asking for HEAD matters because only the length is needed; a GET would start fetching the
    // picture itself.
    const [, init] = fetchSpy.mock.calls[0];
    expect(init?.method).toBe('HEAD');
  });

  it('just above 500 KB scales a little', async () => {
    answer({ 'content-length': String(512_001) });
    const ratio = await getCompressionRatio('https://cdn.example.test/p.jpg');
    expect(ratio).toBeLessThan(1);
    expect(ratio).toBeGreaterThan(0.999);
  });

  it('a request the browser refuses (cross-origin) gives 1', async () => {
    // Browsers report a blocked cross-origin request as a rejected promise with a TypeError, so
    // the helper has to catch it instead of passing it to the caller.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await getCompressionRatio('https://other.example.test/p.jpg')).toBe(1);
  });

  it.each(['', 'not a url', 'ftp://files.example.test/p.jpg'])(
    '%j gives 1 without a request',
    async (address) => {
      const fetchSpy = vi.spyOn(globalThis, 'fetch');
      expect(await getCompressionRatio(address)).toBe(1);
      // A result of 1 alone would not prove the address was refused early, since a failed request
      // gives 1 as well; the spy shows that none was made.
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );
});

describe('pinyinSort', () => {
  // Groups follow their letters, but inside a group nothing is sorted: 北京 stays before 包头 because
  // it came first, although "bao" sorts before "bei".
  it('groups by initial, groups in order, cities in input order', () => {
    const beijing = { name: '北京', id: '1' };
    const shanghai = { name: '上海', id: '2' };
    const baotou = { name: '包头', id: '3' };
    const groups = pinyinSort([beijing, shanghai, baotou]);
    expect(groups).toEqual([
      { name: 'B', children: [beijing, baotou] },
      { name: 'S', children: [shanghai] },
    ]);
    // toBe demands the very object that was passed in; toEqual above would also accept a copy.
    expect(groups[0].children[0]).toBe(beijing);
  });

  // 重, 厦 and 长 have more than one reading, and the city name decides: 重庆 is Chongqing, so it
  // belongs under C and not Z. A name starting with a letter outside A to Z goes under "#", which
  // comes before A.
  it('reads the first character as it is read in the name', () => {
    const names = pinyinSort(['重庆', '厦门', '长沙', '阿坝', 'Ürümqi'].map((name) => ({ name }))).map(
      (g) => [g.name, g.children.map((c) => c.name)],
    );
    expect(names).toEqual([
      ['#', ['Ürümqi']],
      ['A', ['阿坝']],
      ['C', ['重庆', '长沙']],
      ['X', ['厦门']],
    ]);
  });

  it('an empty list gives no groups', () => {
    expect(pinyinSort([])).toEqual([]);
  });
});

describe('small record helpers', () => {
  // The most specific code wins: area, then city, then province. Empty, null and absent values are
  // all passed over, and with none left the result is the empty text.
  it.each<[Record<string, unknown>, string]>([
    [{ AreaCode: '310101', CityCode: '3101', ProviceCode: '31' }, '310101'],
    [{ AreaCode: '', CityCode: '3101', ProviceCode: '31' }, '3101'],
    [{ CityCode: '', ProviceCode: '31' }, '31'],
    [{ AreaCode: null, CityCode: '3101' }, '3101'],
    [{}, ''],
  ])('getCode(%j) → %j', (address, code) => {
    expect(getCode(address)).toBe(code);
  });

  // Only 3 and 5 count towards the 8; adding the -2 as well would give 6.
  it('getSkuSaleNum adds the sales and skips negative ones', () => {
    const sku = (saleNum: number) => ({ inventorySetting: { saleNum } });
    expect(getSkuSaleNum([sku(3), sku(-2), sku(5), sku(0)])).toBe(8);
    expect(getSkuSaleNum([])).toBe(0);
  });

  // Both conditions are needed, and the shelf value must be exactly 1: a test for any non-zero
  // number would wrongly accept the 2.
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

describe('debounce', () => {
  // Fake timers must be in place before debounce sets its timer, or advancing the clock would not
  // fire it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once, a second after the last of several calls', () => {
    const fn = vi.fn();
    const run = debounce(fn);
    run();
    vi.advanceTimersByTime(400);
    run();
    vi.advanceTimersByTime(400);
    run();
    vi.advanceTimersByTime(999);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    // Five more seconds show that the timer fires once and does not repeat.
    vi.advanceTimersByTime(5000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('keeps one timer per wrapped function', () => {
    const a = vi.fn();
    const b = vi.fn();
    const runA = debounce(a);
    const runB = debounce(b);
    runA();
    vi.advanceTimersByTime(500);
    runB();
    // At 1000 ms the first wrapper is due, while the second, called at 500, waits until 1500. A
    // timer shared between them would have been restarted by the second call, and a would not have
    // run yet.
    vi.advanceTimersByTime(500);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('runs again for calls after it fired', () => {
    const fn = vi.fn();
    const run = debounce(fn);
    run();
    vi.advanceTimersByTime(1000);
    run();
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
