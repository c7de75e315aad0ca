/*
 * Checks the upload size limit and the decode ratio taken from a HEAD request. Files get a
 * pretended size and fetch is replaced by a spy, so the tests need neither large buffers nor a
 * network. The spies are undone after each test.
 */
import { getCompressionRatio, getFileSize } from './files';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('getFileSize', () => {
  const fileOf = (size: number) => {
    const f = new File([], 'IMG_0001.jpg', { type: 'image/jpeg' });
    // An own property hides the size that File inherits, so 45,000,000 bytes can be tested with an
    // empty file.
    Object.defineProperty(f, 'size', { value: size });
    return f;
  };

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
    expect(debug.mock.calls.flat().join(' ')).toContain('IMG_0001.jpg');
  });
});

describe('getCompressionRatio', () => {
  const answer = (headers: Record<string, string>) =>
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 200, headers }));

  // 1,024,000 bytes are 1000 KB, and 500 / 1000 gives 0.5. "1.5e6" gives 1 because only plain
  // digits are accepted, and a missing header is read as 0.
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
    const [, init] = fetchSpy.mock.calls[0];
    expect(init?.method).toBe('HEAD');
  });

  // 512,001 / 1024 is about 500.001 KB, giving roughly 0.999998: the ratio falls smoothly from 1
  // at the limit, without a jump.
  it('just above 500 KB scales a little', async () => {
    answer({ 'content-length': String(512_001) });
    const ratio = await getCompressionRatio('https://cdn.example.test/p.jpg');
    expect(ratio).toBeLessThan(1);
    expect(ratio).toBeGreaterThan(0.999);
  });

  it('a request the browser refuses (cross-origin) gives 1', async () => {
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    expect(await getCompressionRatio('https://other.example.test/p.jpg')).toBe(1);
  });

  // The first two fail to parse as a URL; the ftp address parses and is turned away by its
  // protocol.
  it.each(['', 'not a url', 'ftp://files.example.test/p.jpg'])(
    '%j gives 1 without a request',
    async (address) => {
      const fetchSpy = vi.spyOn(globalThis, 'fetch');
      expect(await getCompressionRatio(address)).toBe(1);
      expect(fetchSpy).not.toHaveBeenCalled();
    },
  );
});
