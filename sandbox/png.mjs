// A tiny PNG encoder and the pictures the sandbox draws itself (captcha, splash, code pictures),
// so no binary files of unknown origin live in the repository.
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';

/**
 * Built once at load. Entry n is what eight shift-and-XOR steps make of the byte n, so crc32 can
 * handle a whole byte with one lookup.
 */
const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // XOR yields a signed number in JavaScript; the shift by zero makes it unsigned again.
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // The final inversion mirrors the all-ones start, as PNG requires. Without the unsigned shift
  // the result could be negative and writeUInt32BE would throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND chunk
 * is therefore 4 + 4 + 0 + 4 = 12 bytes with a length of 0.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A canvas of RGB pixels. */
export class Canvas {
  constructor(width, height, rgb = [255, 255, 255]) {
    this.width = width;
    this.height = height;
    this.pixels = Buffer.alloc(width * height * 3);
    this.fillRect(0, 0, width, height, rgb);
  }

  /**
   * Rounds first and then drops points outside the canvas, so callers may pass fractions and draw
   * past the edges. On a 120-wide canvas, x = 119.7 becomes 120 and is skipped.
   */
  set(x, y, [r, g, b]) {
    x = Math.round(x);
    y = Math.round(y);
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    this.pixels[i] = r;
    this.pixels[i + 1] = g;
    this.pixels[i + 2] = b;
  }

  fillRect(x0, y0, w, h, rgb) {
    for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) this.set(x, y, rgb);
  }

  fillCircle(cx, cy, r, rgb) {
    for (let y = Math.floor(cy - r); y <= cy + r; y++) {
      for (let x = Math.floor(cx - r); x <= cx + r; x++) {
        if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) this.set(x, y, rgb);
      }
    }
  }

  /**
   * Takes one step per pixel along the longer axis, so the line has no gaps. The minimum of 1
   * avoids dividing zero by zero when both ends are the same point.
   */
  line(x0, y0, x1, y1, rgb) {
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
    for (let i = 0; i <= steps; i++)
      this.set(x0 + ((x1 - x0) * i) / steps, y0 + ((y1 - y0) * i) / steps, rgb);
  }

  toPng() {
    // The last three bytes stay 0, which in PNG means deflate compression, the standard filter
    // method and no interlacing.
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(this.width, 0);
    ihdr.writeUInt32BE(this.height, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 2; // truecolour
    const stride = this.width * 3;
    // Each row is preceded by one filter byte: a 195-pixel row takes 585 + 1 = 586 bytes.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let y = 0; y < this.height; y++) {
      raw[y * (stride + 1)] = 0; // filter: none
      this.pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
    }
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

// 5×7 glyphs of the captcha alphabet (digits only: nothing to confuse).
const DIGITS = {
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

/** Deterministic pseudo-random numbers in [0, 1) from a seed text. */
export function seededRandom(seed) {
  // A state of 0 would stay 0 through the shifts and XORs below, so it is replaced by 1.
  let s = createHash('sha256').update(String(seed)).digest().readUInt32LE(0) || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) % 1_000_000) / 1_000_000;
  };
}

/** The captcha picture for a text of digits: 120 × 40, with noise lines and dots. */
export function captchaPng(text, seed = text) {
  // The picture depends on the order of the draws from this generator, so adding or moving a call
  // to rnd changes what follows it.
  const rnd = seededRandom(seed);
  const c = new Canvas(120, 40, [244, 240, 232]);
  for (let i = 0; i < 60; i++)
    c.set(rnd() * 120, rnd() * 40, [150 + rnd() * 80, 150 + rnd() * 80, 150 + rnd() * 80]);
  const scale = 4;
  [...text].forEach((ch, i) => {
    const glyph = DIGITS[ch];
    // A character without a glyph is skipped but keeps its place, because positions come from the
    // index.
    if (!glyph) return;
    const colour = [30 + rnd() * 120, 30 + rnd() * 80, 60 + rnd() * 120];
    // Glyphs are 20 pixels wide. The fourth starts at 92 at most and ends by 112, so four digits
    // fit in 120; a fifth can be cut off at the edge.
    const ox = 10 + i * 26 + Math.floor(rnd() * 5);
    const oy = 3 + Math.floor(rnd() * 6);
    glyph.forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit === '1') c.fillRect(ox + gx * scale, oy + gy * scale, scale, scale, colour);
      });
    });
  });
  // Drawn last so that the lines cross the digits instead of lying beneath them.
  for (let i = 0; i < 3; i++)
    c.line(rnd() * 120, rnd() * 40, rnd() * 120, rnd() * 40, [120, 120 + rnd() * 100, 160]);
  return c.toPng();
}

/** A square code-like picture derived from a text (stands in for a mini-program code). */
export function codePng(text) {
  const modules = 29;
  const px = 8;
  const hash = createHash('sha256');
  // 29 modules of 8 pixels plus a margin of 16 on each side make a 264-pixel square.
  const c = new Canvas(modules * px + 32, modules * px + 32, [255, 255, 255]);
  let bits = hash.update(String(text)).digest();
  let bit = 0;
  const dark = [20, 20, 20];
  // Paints a dark 7 × 7 square, a white 5 × 5 and a dark 3 × 3 on top of one another, so the three
  // calls must keep this order.
  const finder = (mx, my) => {
    c.fillRect(16 + mx * px, 16 + my * px, 7 * px, 7 * px, dark);
    c.fillRect(16 + (mx + 1) * px, 16 + (my + 1) * px, 5 * px, 5 * px, [255, 255, 255]);
    c.fillRect(16 + (mx + 2) * px, 16 + (my + 2) * px, 3 * px, 3 * px, dark);
  };
  for (let y = 0; y < modules; y++) {
    for (let x = 0; x < modules; x++) {
      // Reserves 8 × 8 modules in three corners: 7 for the finder square and one blank row and
      // column around it.
      const inFinder = (x < 8 && y < 8) || (x >= modules - 8 && y < 8) || (x < 8 && y >= modules - 8);
      if (inFinder) continue;
      // A digest supplies 256 bits but 841 − 192 = 649 modules need one, so the digest is hashed
      // again twice as the bits run out.
      if (bit >= bits.length * 8) {
        bits = createHash('sha256').update(bits).digest();
        bit = 0;
      }
      if ((bits[bit >> 3] >> (bit & 7)) & 1) c.fillRect(16 + x * px, 16 + y * px, px, px, dark);
      bit++;
    }
  }
  finder(0, 0);
  finder(modules - 7, 0);
  finder(0, modules - 7);
  return c.toPng();
}

/** The splash picture: a portrait gradient with a few soft circles. */
export function splashPng() {
  const w = 195;
  const h = 422;
  const c = new Canvas(w, h);
  for (let y = 0; y < h; y++) {
    // Runs from 0 to just under 1, so the colour moves from (237, 112, 48) towards (177, 172,
    // 198).
    const t = y / h;
    c.fillRect(0, y, w, 1, [Math.round(237 - 60 * t), Math.round(112 + 60 * t), Math.round(48 + 150 * t)]);
  }
  c.fillCircle(50, 90, 36, [255, 214, 170]);
  c.fillCircle(150, 220, 52, [255, 236, 214]);
  c.fillCircle(80, 340, 28, [250, 190, 150]);
  return c.toPng();
}

/** A plain picture of one colour with a centred circle (avatars, covers, placeholders). */
export function badgePng(size, background, foreground) {
  const c = new Canvas(size, size, background);
  c.fillCircle(size / 2, size / 2.6, size / 5, foreground);
  // Reaches below the canvas, where set drops the excess: at size 100 the centre is at 95 and the
  // radius about 38.
  c.fillCircle(size / 2, size * 0.95, size / 2.6, foreground);
  return c.toPng();
}

/** Width and height read back from a PNG's header; null when the bytes are no PNG. */
export function pngSize(buf) {
  // The length is tested first because reading past the end of a buffer throws; width and height
  // occupy bytes 16 to 23.
  if (buf.length < 24 || buf.readUInt32BE(0) !== 0x89504e47 || buf.toString('ascii', 12, 16) !== 'IHDR')
    return null;
  return { width: buf.readUInt32BE(16), height: buf.readUInt32BE(20) };
}

/** The service hub's banner: a wide warm gradient with a few rooftops. */
export function bannerPng() {
  const w = 390;
  const h = 100;
  const c = new Canvas(w, h);
  // Paints column by column because this gradient runs from left to right.
  for (let x = 0; x < w; x++) {
    const t = x / w;
    c.fillRect(x, 0, 1, h, [Math.round(237 - 30 * t), Math.round(112 + 70 * t), Math.round(48 + 90 * t)]);
  }
  for (const [x, size] of [
    [60, 34],
    [150, 46],
    [250, 30],
    [330, 40],
  ]) {
    // Each pair is a centre and a side length, standing on the bottom edge: 60 and 34 fill columns
    // 43 to 76 from row 66 down.
    c.fillRect(x - size / 2, h - size, size, size, [255, 236, 214]);
  }
  return c.toPng();
}
