/**
 * The pictures the stand-in serves: club logos and jumpers, player and user photos,
 * news pictures and sponsor banners. No text: there are no fonts to draw with.
 */
import { Canvas, hex, insidePolygon as shieldInside, mix, type Rgb } from './canvas.ts';

const WHITE: Rgb = [255, 255, 255];
const NAVY = hex('#04235c');

/** The shield outline of a 200 × 200 logo, scaled to `size`. */
function shieldPoints(size: number): Array<[number, number]> {
  const s = size / 200;
  const pts: Array<[number, number]> = [[20, 18], [180, 18], [180, 100]];
  for (let i = 1; i <= 12; i++) {
    const t = i / 12;
    // Curve down to the point and back up.
    pts.push([180 - 80 * t, 100 + 82 * Math.sin((t * Math.PI) / 2)]);
  }
  for (let i = 11; i >= 0; i--) {
    const t = i / 12;
    pts.push([20 + 80 * t, 100 + 82 * Math.sin((t * Math.PI) / 2)]);
  }
  return pts.map(([x, y]) => [x * s, y * s]);
}

/** Club logo: a shield or a disc in the club's colours, with one of several patterns. */
export function teamLogo(teamId: number, colours: [string, string], size = 120): Canvas {
  const c = new Canvas(size, size);
  const primary = hex(colours[0]);
  const secondary = hex(colours[1]);
  const s = size / 200;
  const variant = teamId % 4;
  const pattern = Math.floor(teamId / 4) % 3;
  const inShape = variant % 2 === 0
    ? shieldInside(shieldPoints(size))
    : (x: number, y: number) => (x - 100 * s) ** 2 + (y - 100 * s) ** 2 <= (86 * s) ** 2;
  c.fillShape(inShape, secondary);
  const inner = variant % 2 === 0
    ? shieldInside(shieldPoints(size).map(([x, y]) => [100 * s + (x - 100 * s) * 0.86, 96 * s + (y - 96 * s) * 0.86]))
    : (x: number, y: number) => (x - 100 * s) ** 2 + (y - 100 * s) ** 2 <= (74 * s) ** 2;
  c.fillShape(inner, primary);
  if (pattern === 0) {
    // Diagonal sash.
    c.polygon([[40 * s, 30 * s], [75 * s, 30 * s], [170 * s, 170 * s], [135 * s, 170 * s]], secondary, 1, inner);
  } else if (pattern === 1) {
    // Chevron.
    c.polygon([[30 * s, 70 * s], [100 * s, 120 * s], [170 * s, 70 * s], [170 * s, 100 * s], [100 * s, 150 * s], [30 * s, 100 * s]], secondary, 1, inner);
  } else {
    // Hoops.
    for (const y of [70, 112]) c.fillShape((x, yy) => inner(x, yy) && yy >= y * s && yy <= (y + 22) * s, secondary);
  }
  c.circle(100 * s, 96 * s, 16 * s, WHITE, 0.9);
  c.circle(100 * s, 96 * s, 9 * s, primary);
  return c;
}

/** A club jumper, for the player table. */
export function jumper(colours: [string, string], size = 100): Canvas {
  const c = new Canvas(size, size);
  const s = size / 100;
  const body: Array<[number, number]> = [[30, 10], [42, 10], [50, 20], [58, 10], [70, 10], [92, 28], [82, 42], [74, 36], [74, 92], [26, 92], [26, 36], [18, 42], [8, 28]];
  const pts = body.map(([x, y]) => [x * s, y * s] as [number, number]);
  c.polygon(pts, hex(colours[0]));
  const inBody = shieldInside(pts);
  c.fillShape((x, y) => inBody(x, y) && y > 48 * s && y < 62 * s, hex(colours[1]));
  c.polygon([[42 * s, 10 * s], [50 * s, 20 * s], [58 * s, 10 * s], [54 * s, 10 * s], [50 * s, 15 * s], [46 * s, 10 * s]], hex(colours[1]));
  return c;
}

function silhouette(c: Canvas, body: Rgb, shirt: Rgb | null): void {
  const w = c.width;
  const s = w / 200;
  c.circle(100 * s, 78 * s, 38 * s, body);
  const shoulders = (x: number, y: number) => ((x - 100 * s) / (78 * s)) ** 2 + ((y - 200 * s) / (74 * s)) ** 2 <= 1;
  c.fillShape(shoulders, shirt ?? body);
}

/** A player's photo: a figure in the club's jumper before a soft background. */
export function playerPhoto(colours: [string, string], tone: number, size = 200): Canvas {
  const c = new Canvas(size, size);
  c.verticalGradient(mix(hex(colours[0]), WHITE, 0.75), mix(hex(colours[0]), WHITE, 0.45));
  const skins: Rgb[] = [[241, 194, 161], [224, 172, 132], [198, 134, 96], [141, 85, 54]];
  silhouette(c, skins[tone % skins.length], hex(colours[0]));
  return c;
}

/** The server's picture for a player without a photo. */
export function defaultPlayer(size = 200): Canvas {
  const c = new Canvas(size, size, [226, 229, 234]);
  silhouette(c, [158, 165, 176], null);
  return c;
}

export function userPhoto(seed: number, size = 200): Canvas {
  const c = new Canvas(size, size);
  const hue = seed % 3;
  const bg: Rgb = hue === 0 ? [214, 228, 245] : hue === 1 ? [245, 226, 214] : [220, 240, 222];
  c.circle(size / 2, size / 2, size / 2, bg);
  silhouette(c, [95, 108, 130], NAVY);
  const clip = new Canvas(size, size);
  clip.circle(size / 2, size / 2, size / 2, WHITE);
  for (let i = 3; i < c.data.length; i += 4) c.data[i] = Math.min(c.data[i], clip.data[i]);
  return c;
}

/** A football scene: sky, crowd, grass and goalposts, tinted to the club's colours. */
export function newsPicture(colours: [string, string], variant: number, width = 640, height = 360): Canvas {
  const c = new Canvas(width, height);
  const sky = variant % 2 === 0 ? hex('#87b8e8') : hex('#f2b27a');
  c.verticalGradient(mix(sky, WHITE, 0.3), sky);
  const horizon = Math.round(height * 0.48);
  // Grandstand in club colours.
  c.fillRect(0, horizon - height * 0.14, width, height * 0.14, mix(hex(colours[0]), [40, 40, 40], 0.3));
  for (let x = 0; x < width; x += 18) {
    c.fillRect(x, horizon - height * 0.12, 9, height * 0.04, hex(colours[1]), 0.7);
  }
  c.fillRect(0, horizon, width, height - horizon, [58, 140, 64]);
  for (let i = 0; i < 8; i++) {
    c.fillRect(0, horizon + ((height - horizon) * i) / 8, width, (height - horizon) / 16, [70, 156, 74]);
  }
  // Goalposts: two tall, two short.
  const cx = width * (0.35 + (variant % 3) * 0.15);
  const base = height * 0.82;
  const gap = width * 0.05;
  for (const [dx, h] of [[-3 * gap, 0.22], [-gap, 0.4], [gap, 0.4], [3 * gap, 0.22]] as Array<[number, number]>) {
    c.line(cx + dx, base, cx + dx, base - height * h, Math.max(3, width / 160), WHITE);
  }
  // The ball, mid-flight.
  c.fillShape((x, y) => ((x - cx) / (width * 0.025)) ** 2 + ((y - height * 0.28) / (width * 0.016)) ** 2 <= 1, [150, 60, 30]);
  return c;
}

/** A sponsor's banner: its colour with a stripe and a badge. */
export function banner(colours: [string, string], width = 640, height = 100): Canvas {
  const bg = hex(colours[0]);
  const band = hex(colours[1]);
  const c = new Canvas(width, height);
  c.verticalGradient(mix(bg, WHITE, 0.12), bg);
  c.polygon([[width * 0.55, 0], [width * 0.7, 0], [width * 0.6, height], [width * 0.45, height]], band, 0.85);
  c.polygon([[width * 0.74, 0], [width * 0.78, 0], [width * 0.68, height], [width * 0.64, height]], band, 0.6);
  c.circle(height * 0.6, height / 2, height * 0.32, band);
  c.circle(height * 0.6, height / 2, height * 0.2, bg);
  const light = bg[0] * 0.3 + bg[1] * 0.59 + bg[2] * 0.11 > 160;
  for (let i = 0; i < 3; i++) c.fillRect(height * 1.2, height * (0.3 + i * 0.16), width * (0.3 - i * 0.07), height * 0.07, light ? band : WHITE, 0.85);
  return c;
}
