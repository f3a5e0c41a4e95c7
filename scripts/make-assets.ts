// Draws the pictures and makes the sounds packaged with the app, under the names the screens use.
//   node --import tsx scripts/make-assets.ts
// Needs ImageMagick (convert), sox and lame. Pictures go to public/images/, sounds to public/.
// The QR-code pictures encode the share address of the build (VITE_SHARE_URL, else the default).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';
import { config } from '../src/config';

/**
 * Derived from the script's own place, so the outputs land in the same folders whatever directory
 * the command is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const images = join(root, 'public', 'images');
const sounds = join(root, 'public');
/**
 * A fresh scratch folder for each run, so parallel runs don't share intermediate files. The
 * `finally` at the end removes it.
 */
const work = mkdtempSync(join(tmpdir(), 'velmora-assets-'));

const RED = '#f44336';
const DARK = '#555555';
const GREY = '#9aa0a6';
const BLUE = '#89b3f8';
const LIGHT = '#eeeeee';
const WHITE = '#ffffff';
const FONT = 'Noto Sans CJK SC';

// ---- drawing ------------------------------------------------------------------------------

/** A line drawing in a 48-unit box; ImageMagick's renderer needs fill and stroke spelled out. */
const line = (d: string, color: string, width = 3.5) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * A filled outline without a stroke, the counterpart of `line`; a path of several closed parts
 * works too, which the QR code relies on.
 */
const shape = (d: string, color: string) => `<path d="${d}" fill="${color}" stroke="none"/>`;
const circle = (cx: number, cy: number, r: number, color: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}" stroke="none"/>`;
const ring = (cx: number, cy: number, r: number, color: string, width = 3.5) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${color}" stroke-width="${width}"/>`;
const box = (x: number, y: number, w: number, h: number, rx: number, color: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${color}" stroke="none"/>`;
/**
 * The stroke is centred on the edge, so half its width lies outside the given box. The clipboard's
 * frame at x 11, 26 wide with a 3.5 stroke, covers 9.25 to 38.75.
 */
const frame = (x: number, y: number, w: number, h: number, rx: number, color: string, width = 3.5) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="none" stroke="${color}" stroke-width="${width}"/>`;
/**
 * `x` is the middle of the text and `y` its baseline, so centring needs no measuring of the words.
 */
const text = (x: number, y: number, size: number, color: string, body: string, weight = 'normal') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" text-anchor="middle" fill="${color}" stroke="none">${body}</text>`;

// Glyphs, each in the 48-unit box.
const glyph = {
  // Each glyph returns bare SVG elements without an `<svg>` around them. That lets `icon` use it
  // at full size and the larger pictures place it inside a scaled group. Later elements paint over
  // earlier ones.
  clipboard: (c: string) =>
    frame(11, 9, 26, 32, 3, c) + box(18, 6, 12, 6, 2, c) + line('M17 20 H31 M17 27 H31 M17 34 H26', c),
  contract: (c: string) =>
    line('M13 6 H29 L37 14 V42 H13 Z M29 6 V14 H37', c) +
    line('M18 22 H31 M18 29 H31 M18 36 C21 32 24 40 27 35', c, 3),
  house: (c: string) => line('M7 23 L24 9 L41 23 M12 20 V40 H36 V20', c) + line('M21 40 V30 H27 V40', c, 3),
  person: (c: string) => ring(24, 15, 7, c) + line('M10 41 C10 31 17 26 24 26 C31 26 38 31 38 41', c),
  housekeeper: (c: string) =>
    ring(24, 14, 7, c) +
    line('M9 42 C9 31 16 26 24 26 C32 26 39 31 39 42', c) +
    line('M19 30 V42 H29 V30', c, 3),
  mine: (c: string) =>
    ring(24, 24, 19, c) + ring(24, 19, 6, c) + line('M13 36 C15 30 19 28 24 28 C29 28 33 30 35 36', c),
  arrowRight: (c: string) => line('M18 10 L32 24 L18 38', c, 4),
  arrowDown: (c: string) => line('M12 18 L24 30 L36 18', c, 4),
  lock: (c: string) =>
    frame(11, 21, 26, 20, 3, c) + line('M17 21 V15 C17 6 31 6 31 15 V21', c) + circle(24, 31, 2.5, c),
  mobile: (c: string) => frame(15, 6, 18, 36, 3, c) + circle(24, 36, 2, c),
  shield: (c: string) =>
    line('M24 6 L38 11 V23 C38 32 32 38 24 42 C16 38 10 32 10 23 V11 Z', c) + line('M17 24 L22 29 L31 19', c),
  asterisk: (c: string) => line('M24 14 V34 M15.3 19 L32.7 29 M15.3 29 L32.7 19', c, 4),
  store: (c: string) =>
    line('M8 18 L12 9 H36 L40 18 Z M11 18 V39 H37 V18', c) + line('M20 39 V29 H28 V39', c, 3),
  swap: (c: string) => line('M10 17 H36 M30 11 L36 17 L30 23 M38 31 H12 M18 25 L12 31 L18 37', c),
  // Eight short strokes, 45° apart, run from radius 12 to 18. The ring of radius 11 reaches out to
  // 12.75 with its stroke, so teeth and ring overlap without a gap. For `i` = 1 the stroke is
  // M32.49 32.49 L36.73 36.73.
  gear: (c: string) => {
    let teeth = '';
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      const [x1, y1] = [24 + 12 * Math.cos(a), 24 + 12 * Math.sin(a)];
      const [x2, y2] = [24 + 18 * Math.cos(a), 24 + 18 * Math.sin(a)];
      teeth += `M${x1.toFixed(2)} ${y1.toFixed(2)} L${x2.toFixed(2)} ${y2.toFixed(2)} `;
    }
    return ring(24, 24, 11, c) + ring(24, 24, 4.5, c, 3) + line(teeth, c, 5);
  },
  invite: (c: string) =>
    ring(20, 16, 7, c) +
    line('M6 41 C6 31 12 27 20 27 C25 27 28 28 31 31', c) +
    line('M37 28 V42 M30 35 H44', c),
  agreement: (c: string) =>
    line('M13 6 H29 L37 14 V42 H13 Z M29 6 V14 H37', c) + line('M18 29 L23 34 L31 24', c),
  phone: (c: string) =>
    shape(
      'M17 11 C15 11 12 13 12 16 C12 28 20 36 32 36 C35 36 37 33 37 31 V28 L31 25.5 L28 28.5 C24.5 27 21 23.5 19.5 20 L22.5 17 L20 11 Z',
      c,
    ),
  history: (c: string) =>
    frame(9, 9, 22, 30, 3, c) +
    line('M14 18 H26 M14 25 H22', c, 3) +
    ring(33, 33, 8, c, 3) +
    line('M33 29 V33 L36 35', c, 2.5),
  calendar: (c: string) =>
    frame(9, 12, 30, 27, 3, c) +
    line('M9 20 H39 M17 8 V15 M31 8 V15', c) +
    line('M18 29 L22 33 L30 25', c, 3),
  search: (c: string) =>
    ring(21, 21, 12, c) +
    line('M30 30 L40 40', c, 4.5) +
    ring(21, 18, 3.5, c, 2.5) +
    line('M15 28 C16 24 26 24 27 28', c, 2.5),
  warning: (c: string) => line('M24 7 L42 39 H6 Z', c) + line('M24 19 V28', c, 4) + circle(24, 33.5, 2.2, c),
  // The lines are white whatever colour is passed, because they have to stand out on the filled
  // box.
  detail: (c: string) => box(8, 6, 32, 36, 5, c) + line('M15 17 H33 M15 24 H33 M15 31 H26', WHITE, 3),
  family: (c: string) =>
    ring(17, 15, 6, c, 3) +
    ring(33, 18, 5, c, 3) +
    line('M5 40 C5 30 10 25 17 25 C24 25 29 30 29 40 M27 27 C29 26 31 26 33 26 C39 26 43 30 43 38', c, 3),
  admin: (c: string) =>
    ring(22, 15, 7, c) +
    line('M8 41 C8 31 15 26 22 26 C26 26 28 27 30 28', c) +
    shape('M36 27 L38.5 32 L44 32.8 L40 36.6 L41 42 L36 39.4 L31 42 L32 36.6 L28 32.8 L33.5 32 Z', c),
  pencil: (c: string) => line('M11 37 L13 29 L31 11 L37 17 L19 35 Z M27 15 L33 21', c),
  picture: (c: string) =>
    frame(7, 10, 34, 28, 3, c) + line('M11 34 L20 24 L27 31 L31 27 L37 34', c, 3) + circle(32, 18, 3, c),
  star: (c: string) =>
    shape(
      'M24 5 L29.6 17.3 L43 18.8 L33 27.9 L35.8 41.2 L24 34.4 L12.2 41.2 L15 27.9 L5 18.8 L18.4 17.3 Z',
      c,
    ),
  scan: (c: string) =>
    line('M8 16 V8 H16 M32 8 H40 V16 M40 32 V40 H32 M16 40 H8 V32', c) + line('M12 24 H36', c, 3),
  info: (c: string) => circle(24, 17, 5.5, c) + line('M14 35 C14 28 19 25 24 25 C29 25 34 28 34 35', c, 3.5),
  list: (c: string) =>
    circle(15, 16, 2.2, c) +
    circle(15, 24, 2.2, c) +
    circle(15, 32, 2.2, c) +
    line('M21 16 H34 M21 24 H34 M21 32 H30', c, 3),
  card: (c: string) =>
    frame(11, 14, 26, 20, 2.5, c, 3) +
    circle(19, 22, 3, c) +
    line('M15 30 C16 27 22 27 23 30 M27 21 H33 M27 27 H33', c, 2.5),
  cap: (c: string) =>
    shape('M6 21 L24 13 L42 21 L24 29 Z', c) + line('M14 25 V32 C18 36 30 36 34 32 V25 M40 22 V31', c, 3),
  briefcase: (c: string) => frame(11, 18, 26, 18, 2.5, c, 3) + line('M19 18 V14 H29 V18 M11 26 H37', c, 3),
  contact: (c: string) => ring(24, 16, 7, c, 3.5) + line('M11 41 C11 31 17 27 24 27 C31 27 37 31 37 41', c),
  plus: (c: string) => line('M24 12 V36 M12 24 H36', c, 4),
};

/**
 * `svg` is a complete document, and `file` is a name inside the images folder whose extension
 * picks the output format in `render`. `background` matters only for a JPEG, where white is used
 * if it is missing.
 */
type Picture = { file: string; width: number; height: number; svg: string; background?: string };

/**
 * `width` and `height` are output pixels, while `viewBox` sets the units the body is drawn in. A
 * 96-pixel icon in the 48-unit box gets two pixels per unit. Both should have the same
 * proportions, or the drawing is centred with empty margins.
 */
function svg(width: number, height: number, viewBox: string, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** A picture of `width` × `height` pixels drawn in `viewBox` units; a JPEG is laid on `background`. */
function picture(
  file: string,
  [width, height]: [number, number],
  viewBox: string,
  body: string,
  background?: string,
): Picture {
  // The conditional spread leaves the key out altogether when no background is given, instead of
  // storing `undefined`.
  return { file, width, height, svg: svg(width, height, viewBox, body), ...(background && { background }) };
}

/** A square icon drawn in the 48-unit box. */
const icon = (file: string, size: number, body: string): Picture =>
  picture(file, [size, size], '0 0 48 48', body);

/** A round step mark: a filled circle with a white glyph. */
const step = (file: string, color: string, draw: (c: string) => string): Picture =>
  icon(file, 96, circle(24, 24, 22, color) + draw(WHITE));

/**
 * Twice as wide as high, in a box of 48 by 24 units, so the stroke has the same scale as in a
 * 96-pixel icon.
 */
const arrow = (file: string, color: string): Picture =>
  picture(file, [96, 48], '0 0 48 24', line('M4 12 H40 M32 5 L42 12 L32 19', color, 3));

/** The dark modules of the address's QR code as one path, `cell` units each, and its side. */
function qrPath(url: string, cell: number): { d: string; span: number } {
  // The library picks the smallest code that holds the address, so the number of modules per side
  // grows with its length. Level M lets a reader recover about 15 % of damaged data. The matrix
  // has no white margin; the caller must leave one.
  const { modules } = QRCode.create(url, { errorCorrectionLevel: 'M' });
  // The path becomes a row of closed squares, one per dark module, written with relative moves. At
  // x 2, y 1 and a cell of 14, the square is M28 14h14v14h-14Z.
  let d = '';
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (modules.get(x, y)) d += `M${x * cell} ${y * cell}h${cell}v${cell}h-${cell}Z`;
    }
  }
  // `span` is what the caller needs to centre the code: 25 modules of 14 units give 350.
  return { d, span: modules.size * cell };
}

/** The mini-program QR page picture: a title, the code of the share address and a caption. */
function qrPicture(file: string, title: string, caption: string, url: string): Picture {
  const cell = 14;
  const { d, span } = qrPath(url, cell);
  // Centres the code in the 600 units of width. A span of 350 gives 125, and the frame, four cells
  // further out, starts at 69 and is 462 wide.
  const x0 = (600 - span) / 2;
  // SVG paints in document order, so the white sheet and the red band come first and the code goes
  // on top of the frame. Everything below the code is placed from `span`: with 350 the caption's
  // baseline is at 712 and the address's at 757, within the height of 800.
  const body =
    box(0, 0, 600, 800, 0, WHITE) +
    box(0, 0, 600, 150, 0, RED) +
    text(300, 92, 44, WHITE, title, 'bold') +
    // Four modules of white around the code, as readers expect.
    frame(x0 - 4 * cell, 180, span + 8 * cell, span + 8 * cell, 16, LIGHT, 4) +
    `<g transform="translate(${x0} ${180 + 4 * cell})">${shape(d, '#222222')}</g>` +
    text(300, 180 + span + 8 * cell + 70, 30, '#333333', caption) +
    text(300, 180 + span + 8 * cell + 115, 22, GREY, url);
  return picture(file, [600, 800], '0 0 600 800', body, WHITE);
}

/** A mini-program card's thumbnail (5:4): the brand band, a glyph and the card's subject. */
function cardPicture(file: string, subject: string, draw: (c: string) => string): Picture {
  // The two circles deliberately run past the edges, where the view box cuts them off. The glyph's
  // group is 48 × 2.5 = 120 units wide and starts at 190, so its middle is at 250, in line with
  // the centred texts below.
  const body =
    box(0, 0, 500, 400, 0, RED) +
    circle(420, 60, 110, '#ef5350') +
    circle(70, 380, 90, '#e53935') +
    `<g transform="translate(190 70) scale(2.5)">${draw(WHITE)}</g>` +
    text(250, 280, 48, WHITE, subject, 'bold') +
    text(250, 340, 28, '#ffe0dd', 'Velmora');
  return picture(file, [500, 400], '0 0 500 400', body, RED);
}

/** The launcher mark: a red rounded square with a white roof over a "V". */
const mark = (fg: string, bg: string) =>
  box(2, 2, 44, 44, 11, bg) + line('M10 17 L24 7 L38 17', fg, 3.5) + line('M16 21 L24 38 L32 21', fg, 5);

/**
 * Only builds descriptions; no file is written until `render` gets them. The share address goes
 * into the two QR pages alone, so changing it leaves the other pictures as they are.
 */
function pictures(shareUrl: string): Picture[] {
  // Makes the pair for one tab: `hetong` becomes `hetongnormal.png` in grey and `hetongcheck.png`
  // in blue. Being an array, the result has to be spread into the list.
  const tab = (name: string, draw: (c: string) => string): Picture[] => [
    icon(`${name}normal.png`, 96, draw(GREY)),
    icon(`${name}check.png`, 96, draw(BLUE)),
  ];
  // File names must be unique in this list, since a later entry would overwrite an earlier one.
  // The `guzhu` tab does not clash with `guzhu.png`, because its own names end in `normal` and
  // `check`.
  return [
    // Bottom bar (the order tab's normal picture keeps its packaged spelling).
    icon('ordernoraml.png', 96, glyph.clipboard(GREY)),
    icon('ordercheck.png', 96, glyph.clipboard(BLUE)),
    ...tab('hetong', glyph.contract),
    ...tab('guzhu', glyph.house),
    ...tab('aunt', glyph.housekeeper),
    ...tab('mine', glyph.mine),
    // Brand.
    icon('ic_launcher.png', 192, mark(WHITE, RED)),
    picture(
      'logo.png',
      [1080, 1920],
      '0 0 1080 1920',
      box(0, 0, 1080, 1920, 0, RED) +
        circle(980, 160, 320, '#ef5350') +
        circle(80, 1800, 280, '#e53935') +
        `<g transform="translate(380 560) scale(6.67)">${mark(RED, WHITE)}</g>` +
        text(540, 1040, 120, WHITE, 'Velmora', 'bold') +
        text(540, 1130, 52, '#ffe0dd', '家政服务 · 门店管理'),
      RED,
    ),
    picture(
      'logoback.png',
      [1080, 300],
      '0 0 1080 300',
      box(0, 0, 1080, 300, 0, RED) + circle(960, 40, 180, '#ef5350') + circle(120, 320, 160, '#e53935'),
      RED,
    ),
    // Form marks.
    icon('bitian.png', 72, glyph.asterisk(RED)),
    icon('xiajiantou.png', 72, glyph.arrowDown(GREY)),
    icon('mineright.png', 72, glyph.arrowRight('#bdbdbd')),
    icon('shoujihao.png', 96, glyph.mobile(RED)),
    icon('mima.png', 96, glyph.lock(RED)),
    icon('vcode.png', 96, glyph.shield(RED)),
    icon('saomiao.png', 96, glyph.scan(RED)),
    icon('dingdanxiangqing.png', 96, glyph.detail(RED)),
    // Mine and settings rows.
    icon('minequdao.png', 96, glyph.store(RED)),
    icon('minediaopei.png', 96, glyph.swap(RED)),
    icon('mineshezhi.png', 96, glyph.gear(RED)),
    icon('yaoqing.png', 96, glyph.invite(RED)),
    icon('xieyi.png', 96, glyph.agreement(RED)),
    // Detail pages and rows.
    icon('callphone.png', 96, circle(24, 24, 22, RED) + glyph.phone(WHITE)),
    icon('contract.png', 96, glyph.contract(RED)),
    icon('orderrecord.png', 96, glyph.history(RED)),
    icon('reserve.png', 96, glyph.calendar(RED)),
    icon('beijingdiaochasmall.png', 96, glyph.search(RED)),
    icon('blacksmall.png', 96, glyph.warning(DARK)),
    icon('photo.png', 96, glyph.picture(RED)),
    icon('techang.png', 96, glyph.star(RED)),
    icon('gerenhejiating.png', 96, glyph.family(RED)),
    icon('guanliyuan.png', 96, glyph.admin(RED)),
    icon('bianji.png', 96, glyph.pencil(RED)),
    icon('lianxiren.png', 96, glyph.contact(GREY)),
    picture(
      'bianjiguanli.png',
      [180, 84],
      '0 0 60 28',
      frame(1.5, 1.5, 57, 25, 12.5, RED, 1.5) +
        `<g transform="translate(8 5) scale(0.375)">${glyph.pencil(RED)}</g>` +
        text(38, 19, 12, RED, '编辑'),
    ),
    // Wizard steps: red for done and current steps, dark for the rest.
    step('jibenxinxihong.png', RED, glyph.info),
    step('xiangxixinxihong.png', RED, glyph.list),
    step('zhengjianhong.png', RED, glyph.card),
    step('zhengjianhei.png', DARK, glyph.card),
    step('peixunhong.png', RED, glyph.cap),
    step('peixunhei.png', DARK, glyph.cap),
    step('waidanhong.png', RED, glyph.briefcase),
    step('waidanhei.png', DARK, glyph.briefcase),
    arrow('jiantouhong.png', RED),
    arrow('jiantouhei.png', DARK),
    // Placeholders.
    icon('addimage.png', 160, frame(3, 3, 42, 42, 4, '#bdbdbd', 1.5) + glyph.plus('#bdbdbd')),
    picture(
      'ayi.png',
      [240, 320],
      '0 0 48 64',
      box(0, 0, 48, 64, 0, LIGHT) +
        circle(24, 25, 9, '#c7c7c7') +
        shape('M6 64 C6 46 14 38 24 38 C34 38 42 46 42 64 Z', '#c7c7c7'),
    ),
    picture(
      'guzhu.png',
      [240, 320],
      '0 0 48 64',
      `${box(0, 0, 48, 64, 0, '#fdecea')}<g transform="translate(0 8)">${glyph.house(RED)}</g>`,
    ),
    picture(
      'jiankangzheng.png',
      [320, 220],
      '0 0 64 44',
      box(0, 0, 64, 44, 3, '#f2f2f2') +
        `<g transform="translate(14 0) scale(0.75)">${glyph.card('#bdbdbd')}</g>` +
        text(32, 39, 6, '#9e9e9e', '证书'),
    ),
    picture(
      'loading.jpg',
      [300, 400],
      '0 0 48 64',
      box(0, 0, 48, 64, 0, LIGHT) +
        `<g transform="translate(8 16) scale(0.67)">${glyph.picture('#c7c7c7')}</g>`,
      LIGHT,
    ),
    // Mini-program cards and QR pages.
    cardPicture('ayiduan.jpg', '订单实时更新', glyph.clipboard),
    cardPicture('guzhuduan.jpg', '家政员实时更新', glyph.housekeeper),
    cardPicture('oneorder.jpg', '订单推荐', glyph.list),
    qrPicture('guzhuerweima.jpg', 'Velmora 雇主端', '微信扫一扫，打开雇主端小程序', shareUrl),
    qrPicture('ayiduanerweima.jpg', 'Velmora 阿姨端', '微信扫一扫，打开阿姨端小程序', shareUrl),
  ];
}

function run(cmd: string, args: string[]): void {
  // No shell is involved, so colours with `#` and names with spaces need no quoting. A missing
  // tool or a non-zero exit throws and ends the whole run; the tool's error output stays visible,
  // its normal output is dropped.
  execFileSync(cmd, args, { stdio: ['ignore', 'ignore', 'inherit'] });
}

function render(p: Picture): void {
  // The full name is kept before `.svg`, so a PNG and a JPEG with the same stem would not share a
  // source file.
  const source = join(work, `${p.file}.svg`);
  writeFileSync(source, p.svg);
  const out = join(images, p.file);
  // Leaves out metadata and time stamps, so that drawing an unchanged picture again does not alter
  // the file merely because of the date.
  const plain = ['-strip', '-define', 'png:exclude-chunks=date,time'];
  if (p.file.endsWith('.jpg')) {
    // JPEG has no transparency, so the drawing is flattened onto its background. `-background`
    // comes before the source because it must already be set when the SVG is read.
    run('convert', [
      '-background',
      p.background ?? WHITE,
      source,
      '-flatten',
      ...plain,
      '-quality',
      '88',
      out,
    ]);
  } else {
    // The transparent background must also be set before the SVG is read, or the icon gets a solid
    // ground. `PNG32:` forces full colour with alpha, where ImageMagick could otherwise choose a
    // palette or grey format for a simple icon.
    run('convert', ['-background', 'none', source, ...plain, `PNG32:${out}`]);
  }
}

/** An animated ring of dots for the download and upload dialogs. */
function loadingGif(): void {
  const frames: string[] = [];
  // Twelve frames for twelve dots: the red dot moves on by one each frame and is back at its start
  // when the loop repeats, so no jump shows.
  for (let f = 0; f < 12; f++) {
    let dots = '';
    for (let i = 0; i < 12; i++) {
      // Dots sit 30° apart; taking off a quarter turn puts dot 0 at the top instead of on the
      // right.
      const a = (i * Math.PI) / 6 - Math.PI / 2;
      // Counts the frames since the red dot was at `i`. In frame 1, dot 1 has age 0 and is red,
      // dots 0 and 11 have ages 1 and 2 and are pale red, and dot 2 has age 11 and is grey. Adding
      // 12 keeps the remainder from going negative.
      const age = (f - i + 12) % 12;
      const color = age === 0 ? RED : age < 3 ? '#f8a19a' : '#e0e0e0';
      // `toFixed` returns a string, so the leading plus turns the rounded value back into the
      // number `circle` takes.
      dots += circle(+(24 + 16 * Math.cos(a)).toFixed(2), +(24 + 16 * Math.sin(a)).toFixed(2), 3.2, color);
    }
    const source = join(work, `loading-${f}.svg`);
    // The white ground makes every frame opaque, so each one fully covers the one before it and
    // the dots' soft edges blend into white.
    writeFileSync(source, svg(120, 120, '0 0 48 48', box(0, 0, 48, 48, 0, WHITE) + dots));
    const png = join(work, `loading-${String(f).padStart(2, '0')}.png`);
    run('convert', [source, png]);
    frames.push(png);
  }
  // The delay is in hundredths of a second: 12 frames of 8 make a turn of 0.96 s. It has to
  // precede the frames to apply to them, and loop 0 means without end. The frames play in the
  // order of the array.
  run('convert', ['-delay', '8', '-loop', '0', ...frames, '-strip', join(images, 'loading.gif')]);
}

/** The play mark laid over video thumbnails; it also stands in while a picture loads. */
function suspendGif(): void {
  const source = join(work, 'suspend.svg');
  writeFileSync(
    source,
    svg(
      120,
      120,
      '0 0 48 48',
      circle(24, 24, 21, '#424242') + ring(24, 24, 21, WHITE, 2.5) + shape('M19 14 L35 24 L19 34 Z', WHITE),
    ),
  );
  // The area around the disc stays transparent, so a thumbnail shows through there. A GIF pixel is
  // either fully clear or fully opaque, so the rim has no soft edge.
  run('convert', ['-background', 'none', source, '-strip', join(images, 'suspend.gif')]);
}

/** Short chimes, one per kind of notification: sox tones encoded by lame. */
function makeSounds(): void {
  // The keys are the output file names, which the app uses to start a sound; the notes of one
  // entry are played one after another.
  const chimes: Record<string, [frequency: number, seconds: number][]> = {
    'addNurse.mp3': [
      [659.25, 0.14],
      [987.77, 0.32],
    ],
    'addEmployer.mp3': [
      [523.25, 0.12],
      [659.25, 0.12],
      [783.99, 0.3],
    ],
    'message.mp3': [[880, 0.36]],
  };
  for (const [name, notes] of Object.entries(chimes)) {
    // Each note gets its own WAV file, numbered by position, so equal notes within a chime do not
    // overwrite each other. The calls block, so all parts exist before they are joined.
    const parts = notes.map(([hz, s], i) => {
      const part = join(work, `${name}-${i}.wav`);
      // `-D` switches off dithering, whose random noise would make each run differ. The 10 ms
      // fade-in avoids a click, and the fade-out takes the last 70 % of the note: 0.224 s of one
      // lasting 0.32 s. The gain lowers the level by 4 dB.
      run('sox', [
        '-D',
        '-n',
        '-r',
        '44100',
        '-c',
        '1',
        '-b',
        '16',
        part,
        'synth',
        String(s),
        'sine',
        String(hz),
        'fade',
        'q',
        '0.01',
        String(s),
        String(s * 0.7),
        'gain',
        '-4',
      ]);
      return part;
    });
    const wav = join(work, `${name}.wav`);
    // Given several inputs, sox joins them in order, then adds 0.05 s of silence at the end.
    // `addNurse.mp3` thus lasts 0.14 + 0.32 + 0.05 = 0.51 s before encoding.
    run('sox', ['-D', ...parts, wav, 'pad', '0', '0.05']);
    // Mono at 64 kbit/s; this is the only step of a chime that writes outside the scratch folder.
    run('lame', ['--quiet', '-m', 'm', '-b', '64', '--noreplaygain', wav, join(sounds, name)]);
  }
}

try {
  // Creating the images folder also creates `public` above it, which the sounds need.
  mkdirSync(images, { recursive: true });
  // `||` rather than `??`, so a variable that is set but empty also falls back to the configured
  // address.
  const shareUrl = process.env.VITE_SHARE_URL || config.shareUrl;
  const all = pictures(shareUrl);
  for (const p of all) render(p);
  loadingGif();
  suspendGif();
  makeSounds();
  // The two added are the GIFs, which are drawn outside the list. The number of sounds is fixed
  // text and has to be changed together with the chimes.
  console.log(`${all.length + 2} pictures in public/images, 3 sounds in public (QR code: ${shareUrl})`);
} finally {
  // Runs after a failure too, so a broken run leaves no scratch files, though outputs already
  // written stay.
  rmSync(work, { recursive: true, force: true });
}
