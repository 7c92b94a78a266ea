/**
 * Draws the app's own pictures into src/assets/: menu icons, the menu title banner, the
 * logo and the animated loading badge, the onboarding background and strip, the footer
 * banner, the favicon and the default player picture.
 *
 *   node --import tsx scripts/make-assets.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, hex, mix, type Rgb } from '../stand-in/images/canvas.ts';
import { encodeGif } from '../stand-in/images/gif.ts';
import { defaultPlayer } from '../stand-in/images/pictures.ts';
import { encodeIco, encodePng } from '../stand-in/images/png.ts';

/**
 * Resolved from the script's own location, so the pictures land in src/assets whatever directory
 * the command is run from.
 */
const ASSETS = fileURLToPath(new URL('../src/assets/', import.meta.url));
const NAVY = hex('#04235c');
const WHITE: Rgb = [255, 255, 255];
const INK = hex('#3a3a3a');

/**
 * Paths are relative to ASSETS and may name folders that do not exist yet: the recursive mkdir
 * creates them and accepts ones already there. An existing picture of the same name is
 * overwritten.
 */
function write(relative: string, bytes: Buffer): void {
  const file = join(ASSETS, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`wrote ${relative} (${bytes.length} bytes)`);
}

const png = (c: Canvas) => encodePng(c.width, c.height, c.data);

/** Outline of a rectangle with the given stroke. */
function box(c: Canvas, x: number, y: number, w: number, h: number, stroke: number, colour: Rgb): void {
  c.line(x, y, x + w, y, stroke, colour);
  c.line(x + w, y, x + w, y + h, stroke, colour);
  c.line(x + w, y + h, x, y + h, stroke, colour);
  c.line(x, y + h, x, y, stroke, colour);
}

/** 48 × 48 glyphs for the side menu, dark grey on a clear ground. */
const ICONS: Record<string, (c: Canvas) => void> = {
  newsIcon(c) {
    box(c, 8, 10, 32, 28, 3, INK);
    c.fillRect(13, 15, 10, 9, INK);
    for (const y of [16, 21]) c.line(27, y, 35, y, 2.5, INK);
    for (const y of [28, 33]) c.line(13, y, 35, y, 2.5, INK);
  },
  machCEnterIconNew(c) {
    // A football with its seam and laces.
    c.fillShape((x, y) => ((x - 24) / 19) ** 2 + ((y - 24) / 12) ** 2 <= 1, INK);
    c.line(15, 24, 33, 24, 2, WHITE);
    // The laces fall at x = 18, 22, 26 and 30, evenly about the centre 24, as the seam does from
    // 15 to 33.
    for (const x of [19, 23, 27, 31]) c.line(x - 1, 21, x - 1, 27, 2, WHITE);
  },
  FixturesIcon(c) {
    box(c, 8, 11, 32, 28, 3, INK);
    c.fillRect(8, 11, 32, 7, INK);
    for (const x of [16, 32]) c.line(x, 7, x, 14, 3, INK);
    for (const y of [24, 32]) for (const x of [15, 24, 33]) c.fillRect(x - 2.5, y - 2.5, 5, 5, INK);
  },
  PostMatchIcon(c) {
    box(c, 6, 11, 36, 26, 3, INK);
    c.polygon([[20, 17], [31, 24], [20, 31]], INK);
  },
  LadderIcon(c) {
    for (const [i, w] of [[0, 30], [1, 24], [2, 18], [3, 12]] as Array<[number, number]>) {
      // Rows sit 8.5 apart, at y = 11, 19.5, 28 and 36.5, while the bars shrink from 30 to 12.
      const y = 11 + i * 8.5;
      c.circle(10, y, 2.5, INK);
      c.line(16, y, 16 + w, y, 4, INK);
    }
  },
  MatchReportIcon(c) {
    c.polygon([[11, 6], [30, 6], [38, 14], [38, 42], [11, 42]], INK);
    c.polygon([[14, 9], [28.5, 9], [35, 15.5], [35, 39], [14, 39]], [255, 255, 255], 1);
    c.polygon([[28, 6], [38, 16], [28, 16]], INK);
    for (const y of [21, 27, 33]) c.line(17, y, 32, y, 2.5, INK);
    // Clear the paper again, leaving only ink.
    for (let i = 0; i < c.data.length; i += 4) {
      // Pixels are four bytes, red first and alpha last. The glyph is drawn in greys only, so red
      // alone tells paper (255) from ink (58). This must run after the last stroke, since the text
      // lines are drawn on the paper.
      if (c.data[i] > 200) c.data[i + 3] = 0;
    }
  },
  GoalKickersIcon(c) {
    for (const [x, top] of [[8, 22], [18, 8], [30, 8], [40, 22]] as Array<[number, number]>) c.line(x, top, x, 42, 3.5, INK);
    c.line(5, 42, 43, 42, 3, INK);
    c.fillShape((x, y) => ((x - 24) / 4.5) ** 2 + ((y - 15) / 3) ** 2 <= 1, INK);
  },
  userIcon(c) {
    c.circle(24, 16, 8.5, INK);
    // The shoulders are the top of an ellipse centred at y = 44, cut flat at 42. It begins at y =
    // 29, which leaves a gap below the head, whose circle ends at 24.5.
    c.fillShape((x, y) => ((x - 24) / 16) ** 2 + ((y - 44) / 15) ** 2 <= 1 && y <= 42, INK);
  },
};

/**
 * The measures derive from r, so the badge looks alike at different sizes; scale shrinks the
 * drawing but not the canvas. The two Math.max floors keep thin strokes visible when small: at
 * size 64, r is 30.72 and the seam would be about 1.5 wide, so 2 is used.
 */
function badge(size: number, scale = 1): Canvas {
  const c = new Canvas(size, size);
  const r = (size / 2) * 0.96 * scale;
  const cx = size / 2;
  c.circle(cx, cx, r, WHITE);
  c.circle(cx, cx, r * 0.9, NAVY);
  c.ring(cx, cx, r * 0.72, r * 0.78, WHITE, 0.9);
  // A football across the middle.
  c.fillShape((x, y) => ((x - cx) / (r * 0.5)) ** 2 + ((y - cx) / (r * 0.3)) ** 2 <= 1, WHITE);
  c.line(cx - r * 0.28, cx, cx + r * 0.28, cx, Math.max(2, r * 0.05), NAVY);
  for (let i = -2; i <= 2; i++) c.line(cx + i * r * 0.1, cx - r * 0.08, cx + i * r * 0.1, cx + r * 0.08, Math.max(1.5, r * 0.035), NAVY);
  return c;
}

// The keys of ICONS become the file names, so renaming a key also renames the picture that is
// written.
for (const [name, draw] of Object.entries(ICONS)) {
  const c = new Canvas(48, 48);
  draw(c);
  write(`imgs/menuIcon/${name}.png`, png(c));
}

{
  const c = new Canvas(600, 120, NAVY);
  c.polygon([[0, 78], [600, 58], [600, 74], [0, 94]], mix(NAVY, WHITE, 0.22));
  c.polygon([[0, 98], [600, 78], [600, 82], [0, 102]], mix(NAVY, WHITE, 0.12));
  write('imgs/menuIcon/menuTitle.png', png(c));
}

write('imgs/logo.png', png(badge(512)));

{
  // The loading badge breathes in and out.
  const frames = Array.from({ length: 10 }, (_, i) => {
    // One full cosine wave over ten frames: frame 0 has scale 0.84, frame 5 has 1. Frame 10 would
    // equal frame 0 and is left out, so the loop does not pause on a repeated picture.
    const scale = 0.84 + 0.16 * (0.5 - 0.5 * Math.cos((i / 10) * 2 * Math.PI));
    const c = new Canvas(179, 176);
    const b = badge(176, scale);
    for (let y = 0; y < 176; y++) {
      for (let x = 0; x < 176; x++) {
        const s = (y * 176 + x) * 4;
        // The frame is 179 wide and the badge 176, so the row strides differ and the copy is made
        // pixel by pixel. The extra 1 leaves one empty column on the left and two on the right:
        // badge pixel (0, 1) goes from byte 704 to byte 720.
        const d = (y * 179 + x + 1) * 4;
        for (let k = 0; k < 4; k++) c.data[d + k] = b.data[s + k];
      }
    }
    return { rgba: c.data, delay: 8 };
  });
  write('imgs/Brem_logoNew.gif', encodeGif(179, 176, frames, { transparent: true, background: NAVY }));
}

{
  const c = new Canvas(720, 1280);
  c.verticalGradient(hex('#0a3a86'), hex('#020f2a'));
  c.polygon([[0, 300], [720, 120], [720, 260], [0, 460]], WHITE, 0.04);
  c.polygon([[0, 900], [720, 760], [720, 800], [0, 950]], WHITE, 0.03);
  write('imgs/landingbackground.png', png(c));
}

{
  const c = new Canvas(720, 80);
  c.verticalGradient(hex('#062c6e'), hex('#021434'));
  c.fillRect(0, 0, 720, 3, hex('#92d050'));
  // Centres run from 60 to 660 in steps of 120, leaving the same 60 margin at both ends of the 720
  // width.
  for (let i = 0; i < 6; i++) c.circle(60 + i * 120, 42, 14, WHITE, 0.12);
  write('imgs/langing.png', png(c));
}

{
  const c = new Canvas(640, 100, hex('#141a26'));
  c.ring(50, 50, 26, 32, WHITE);
  c.circle(50, 50, 12, WHITE);
  for (const [x, w] of [[100, 200], [100, 150], [100, 90]] as Array<[number, number]>) {
    // The row comes from the width's place in the list, giving y = 30, 46 and 62. A width changed
    // in the loop must be changed in this list too, or indexOf gives -1 and the bar moves up to
    // 14.
    const y = 30 + [200, 150, 90].indexOf(w) * 16;
    c.fillRect(x, y, w, 8, WHITE);
  }
  c.polygon([[430, 20], [610, 20], [590, 80], [410, 80]], WHITE, 0.9);
  // Painted in the banner's background colour over the white shape, so that only a slanted frame
  // stays visible.
  c.polygon([[445, 32], [595, 32], [580, 68], [430, 68]], hex('#141a26'));
  write('imgs/TVN_-_Quarnish_(white).gif', encodeGif(640, 100, [{ rgba: c.data, delay: 0 }]));
}

{
  // Both icon files are made from one encoded picture; the 64 passed to encodeIco has to match the
  // badge size here.
  const icon = badge(64);
  const bytes = png(icon);
  write('icon/favicon.png', bytes);
  write('icon/favicon.ico', encodeIco(64, 64, bytes));
}

write('icon/default_player.png', png(defaultPlayer(200)));

{
  // The empty team slot of the one-on-one page: a shield with a plus.
  const c = new Canvas(200, 200);
  // Straight sides with half-width 70 down to y = 120, then half an ellipse 58 deep that closes at
  // y = 178. At y = 149 the half-width is 70 × √0.75, about 60.6.
  const shield = (x: number, y: number, s: number) =>
    y >= 30 * s && y <= 178 * s && Math.abs(x - 100) <= (y < 120 * s ? 70 * s : 70 * s * Math.sqrt(Math.max(0, 1 - ((y - 120 * s) / (58 * s)) ** 2)));
  c.fillShape((x, y) => shield(x, y, 1), NAVY);
  // The inner face is written out because shield's s scales y from the top of the canvas, which
  // would not leave an even border. These numbers keep it 10 inside the outer shape at the top,
  // sides and tip.
  c.fillShape((x, y) => y >= 40 && y <= 168 && Math.abs(x - 100) <= (y < 120 ? 60 : 60 * Math.sqrt(Math.max(0, 1 - ((y - 120) / 48) ** 2))), hex('#e7ecf6'));
  c.line(100, 72, 100, 132, 12, NAVY);
  c.line(70, 102, 130, 102, 12, NAVY);
  write('imgs/selectTeam.png', png(c));
}
