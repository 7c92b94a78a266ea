/**
 * Draws the account pages' field icons into src/assets/: e-mail, person, password, the
 * reveal eye, the sign-in logo; and writes the SVG icons (phone, arrow, envelope, user).
 *
 *   node --import tsx scripts/make-account-assets.ts
 */
import { copyFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Canvas, hex, type Rgb } from '../stand-in/images/canvas.ts';
import { encodePng } from '../stand-in/images/png.ts';

/**
 * Resolved from the script's own location, so the working directory does not matter.
 */
const ASSETS = fileURLToPath(new URL('../src/assets/', import.meta.url));
const NAVY = hex('#04235c');
const GREY = hex('#8a8f99');

function write(relative: string, bytes: Buffer | string): void {
  const file = join(ASSETS, relative);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
  console.log(`wrote ${relative}`);
}

const png = (draw: (c: Canvas) => void) => {
  const c = new Canvas(48, 48);
  draw(c);
  return encodePng(c.width, c.height, c.data);
};

/**
 * Four strokes close the rectangle from (7,13) to (41,35); the last two meet at (24,26) as the
 * flap.
 */
function envelope(c: Canvas, colour: Rgb): void {
  c.line(7, 13, 41, 13, 3, colour);
  c.line(41, 13, 41, 35, 3, colour);
  c.line(41, 35, 7, 35, 3, colour);
  c.line(7, 35, 7, 13, 3, colour);
  c.line(8, 14, 24, 26, 3, colour);
  c.line(24, 26, 40, 14, 3, colour);
}

function person(c: Canvas, colour: Rgb): void {
  c.circle(24, 16, 8, colour);
  // The ellipse spans y 28 to 52, past the 48-pixel canvas, so the shoulders run off the bottom
  // edge.
  c.fillShape((x, y) => y >= 28 && ((x - 24) / 15) ** 2 + ((y - 40) / 12) ** 2 <= 1, colour);
}

function padlock(c: Canvas, colour: Rgb): void {
  c.ring(24, 18, 6, 9, colour);
  c.fillRect(11, 20, 26, 20, colour);
  // Painted after the body, since the keyhole is opaque white laid over it.
  c.circle(24, 29, 3, [255, 255, 255]);
}

function eye(c: Canvas, colour: Rgb): void {
  c.fillShape((x, y) => ((x - 24) / 19) ** 2 + ((y - 24) / 10) ** 2 <= 1, colour);
  // The smaller white ellipse turns the filled one into an outline, 19 - 16 = 3 pixels thick at
  // the sides and 10 - 7.5 = 2.5 at top and bottom. The pupil must come last or the white would
  // cover it.
  c.fillShape((x, y) => ((x - 24) / 16) ** 2 + ((y - 24) / 7.5) ** 2 <= 1, [255, 255, 255]);
  c.circle(24, 24, 6, colour);
}

write('imgs/emailicon.png', png((c) => envelope(c, GREY)));
write('imgs/emailIcon1.png', png((c) => envelope(c, NAVY)));
write('imgs/userIcon.png', png((c) => person(c, GREY)));
write('imgs/passwordIcon.png', png((c) => padlock(c, GREY)));
write('imgs/showPassword.png', png((c) => eye(c, GREY)));
// logo.png is not drawn here and must already exist; otherwise the copy throws and the SVG icons
// below are not written.
copyFileSync(join(ASSETS, 'imgs/logo.png'), join(ASSETS, 'imgs/LoginLogo.png'));
console.log('wrote imgs/LoginLogo.png');

/**
 * Stroke and fill are set on the root element and inherited, so a body holds bare shapes only.
 */
const svg = (body: string, colour = '#8a8f99') =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>\n`;
write('imgs/call.svg', svg('<path d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 5a2 2 0 0 1 2-2z"/>'));
write('icon/right-arrow.svg', svg('<path d="M4 12h16M13 5l7 7-7 7"/>', '#ffffff'));
write('icon/envelope.svg', svg('<rect x="3" y="5" width="18" height="14" rx="1"/><path d="M3 6l9 7 9-7"/>', '#04235c'));
// Written without svg() because it uses filled shapes on a 100-unit grid. The arc is 72 wide,
// twice its radius of 36, which makes it a half ellipse peaking at y = 100 - 32 = 68.
write(
  'user.svg',
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><rect width="100" height="100" fill="#dfe3ea"/><circle cx="50" cy="38" r="18" fill="#8a8f99"/><path d="M14 100a36 32 0 0 1 72 0z" fill="#8a8f99"/></svg>\n`,
);
