// Draws the ID-card fixture pictures of the stand-in's recognition table into e2e/idcards/.
// The outputs are committed; run this again (`npm run idcards`) only to change them.
// Needs ImageMagick (convert) and the Noto CJK fonts.
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { cardJson, ID_CARD_FIXTURES, ID_CARDS, type IdCardFixture } from '../server/idcardTable';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'e2e', 'idcards');
const FONT = 'Noto-Sans-CJK-SC';

/** The lines printed on a fixture: each card's fields, or its label. */
function lines(fixture: IdCardFixture): string[] {
  // A fixture without a key stands for no card in the table, so it carries just its label, or one
  // blank line if it has none.
  if (!fixture.key) return [fixture.label ?? ''];
  // Four lines per card: a fixture with two cards yields eight, which `draw` sets smaller and
  // closer together.
  return ID_CARDS[fixture.key].flatMap((card) => {
    const json = cardJson(card, '');
    return [
      `姓名 ${card.name}`,
      `性别 ${card.sex}  民族 ${card.nationality}  出生 ${card.birth}`,
      `住址 ${card.address}`,
      `公民身份号码 ${json.num}`,
    ];
  });
}

function draw(fixture: IdCardFixture): void {
  const target = join(out, fixture.file);
  // An entry that is not a picture becomes a small text file under its fixture name, and
  // ImageMagick is not called.
  if (!fixture.picture) {
    writeFileSync(target, `${fixture.label}\n`);
    return;
  }
  const { width, height } = fixture;
  // The base unit for margins, corners and type, so a card looks alike at any resolution: a width
  // of 1024 gives 32.
  const size = Math.round(width / 32);
  const text = lines(fixture);
  // ImageMagick works through the arguments in order, and fill, font, size and gravity hold until
  // changed. The blue rectangle therefore comes first, and the lighter one, slightly smaller,
  // leaves it visible as a border.
  const args = [
    '-size',
    `${width}x${height}`,
    'gradient:#dfeaf5-#f7f3e8',
    '-fill',
    '#5b7fa6',
    '-draw',
    `roundrectangle ${size},${size} ${width - size},${height - size} ${size},${size}`,
    '-fill',
    '#f9fbfd',
    '-draw',
    `roundrectangle ${size * 1.3},${size * 1.3} ${width - size * 1.3},${height - size * 1.3} ${size},${size}`,
    '-font',
    FONT,
    '-fill',
    '#1d2b3a',
    '-pointsize',
    String(Math.round(size * 1.1)),
    '-gravity',
    'north',
    '-annotate',
    `+0+${size * 2}`,
    '居民身份证',
    '-gravity',
    'northwest',
    '-pointsize',
    String(text.length > 4 ? Math.round(size * 0.7) : size),
  ];
  // Spreads the lines over the height left after six units, counting at least four rows so that a
  // lone label is not treated differently. At 640 high with a unit of 32, four lines are 112 apart
  // and eight are 56.
  const step = (height - size * 6) / Math.max(text.length, 4);
  text.forEach((line, i) => {
    args.push('-annotate', `+${size * 2}+${Math.round(size * 4.5 + i * step)}`, line);
  });
  args.push(
    '-pointsize',
    String(Math.round(size * 0.6)),
    '-fill',
    '#7a8a99',
    '-gravity',
    'southeast',
    '-annotate',
    `+${size * 2}+${size * 2}`,
    fixture.file,
    '-strip',
  );
  if (fixture.file.endsWith('.jpg')) args.push('-quality', '85', '-sampling-factor', '4:2:0');
  else args.push('-depth', '8', '-define', 'png:exclude-chunks=date,time');
  execFileSync('convert', [...args, target], { stdio: 'inherit' });
}

// Clears the folder first, so pictures of fixtures dropped from the table disappear; anything
// placed there by hand goes as well.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
for (const fixture of ID_CARD_FIXTURES) draw(fixture);
console.log(`${ID_CARD_FIXTURES.length} fixtures in ${out}`);
