// Pictures of the catalogue fixtures, drawn on first request from their names, at the shapes the
// screens show them: goods and review pictures square, banners 3 : 2, posters portrait, kind icons
// small squares. "/pages/images/goods/<kind>-<key>.png".
import { Canvas, seededRandom } from './png.mjs';

const SHAPES = {
  goods: [480, 480],
  sku: [320, 320],
  banner: [780, 520],
  poster: [780, 1040],
  kind: [100, 100],
  review: [240, 240],
  anll: [100, 100],
};

const cache = new Map();

function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

function draw(kind, key) {
  const [w, h] = SHAPES[kind];
  const rnd = seededRandom(`${kind}-${key}`);
  const hue = Math.floor(rnd() * 360);
  const c = new Canvas(w, h, hsl(hue, 0.55, 0.86));
  // A soft band and a few round "goods" so pictures of different products look different.
  c.fillRect(0, Math.round(h * 0.72), w, Math.round(h * 0.28), hsl(hue, 0.45, 0.74));
  const count = kind === 'kind' || kind === 'anll' ? 1 : 3;
  for (let i = 0; i < count; i++) {
    const r = (Math.min(w, h) / (count === 1 ? 3.2 : 5.5)) * (0.8 + rnd() * 0.4);
    const cx = count === 1 ? w / 2 : w * (0.25 + 0.25 * i);
    const cy = count === 1 ? h / 2 : h * (0.45 + rnd() * 0.15);
    c.fillCircle(cx, cy, r, hsl((hue + 30 + i * 40) % 360, 0.7, 0.55));
    c.fillCircle(cx - r / 3, cy - r / 3, r / 4, hsl((hue + 30 + i * 40) % 360, 0.6, 0.8));
  }
  return c.toPng();
}

/** The PNG for a name such as "goods-3.png", or undefined for names of no known kind. */
export function catalogPicture(name) {
  const m = /^([a-z]+)-([A-Za-z0-9_-]{1,40})\.png$/.exec(name);
  if (!m || !Object.hasOwn(SHAPES, m[1])) return undefined;
  if (!cache.has(name)) cache.set(name, draw(m[1], m[2]));
  return cache.get(name);
}
