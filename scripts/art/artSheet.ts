// Draws docs/art-sheet.png: the screen's images at their real sizes on a phone-sized screen,
// with sample labels, to judge them together. Usage: npx tsx scripts/art/artSheet.ts [ZOOM]
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { artFont } from './renderArt';

const root = join(__dirname, '..', '..');
const W = 412;
const H = 915;

/**
 * Embeds the PNG in the SVG as base64, stretched to exactly w by h. An image that has not been
 * rendered yet becomes a magenta box, so the sheet still draws and the gap stands out.
 */
function img(name: string, x: number, y: number, w: number, h: number): string {
  const file = join(root, 'src', `${name}.png`);
  if (!existsSync(file)) return `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#f0f"/>`;
  const data = readFileSync(file).toString('base64');
  return `<image x="${x}" y="${y}" width="${w}" height="${h}" preserveAspectRatio="none" href="data:image/png;base64,${data}"/>`;
}

// White text with a dark red shadow 2 units down and right, as the screen draws labels.
function label(lines: string[], cx: number, cy: number, size: number, anchor = 'middle'): string {
  const lh = size * 1.2;
  // `top` is the first line's baseline, placed so that the block is centred on cy; 0.35 of the
  // size lowers baselines to make the letters look centred. Two lines of size 16 at cy 205 get a
  // line height of 19.2 and baselines at 201 and 220.2.
  const top = cy - ((lines.length - 1) * lh) / 2 + size * 0.35;
  return lines
    .map((t, i) => {
      const y = top + i * lh;
      const a = `font-family="Cinzel" font-weight="700" font-size="${size}" text-anchor="${anchor}"`;
      // SVG paints in document order, so the shadow has to come before the white text. The text
      // enters the markup unescaped, so labels must not contain `<` or `&`.
      return `<text x="${cx + 2}" y="${y + 2}" ${a} fill="#5a0d0d">${t}</text><text x="${cx}" y="${y}" ${a} fill="#fff">${t}</text>`;
    })
    .join('');
}

function mainScreen(): string {
  const parts = [img('Parchment', 0, 0, W, H)];
  const fifth = W * 0.2;
  parts.push(img('shieldX', (fifth - 70) / 2, 40, 70, 70));
  // Centres the 200-unit sign, made of a 147 and a 53 wide piece, in the middle three fifths: 82.4
  // + 23.6 = 106.
  const mid = W * 0.2 + (W * 0.6 - 200) / 2;
  parts.push(img('signNewSolo', mid, 0, 147, 140), img('signSmall', mid + 147, 0, 53, 120));
  parts.push(img('shieldGear', W * 0.8 + (fifth - 70) / 2, 40, 70, 70));
  const names = [['Ald', 'ric'], ['Mir', 'abel'], ['Thor', 'vald', 'ur'], ['Ysolt'], ['Bran']];
  // Crests are 80 high and 105 apart, starting at 165, which leaves 25 between them.
  names.forEach((n, i) => {
    const y = 140 + 25 + 105 * i;
    parts.push(img(i === 1 ? 'crestHighlight' : 'crest', (fifth - 80) / 2, y, 80, 80));
    parts.push(label(n, fifth / 2, y + 40, 16));
  });
  const sheet = [
    'Name:    Mirabel Thornquill',
    'Race: Half-Elf',
    'Class: Bard (Level 2)',
    'Accent: Soft, lilting vowels',
    '',
    'Appearance:',
    '- Ink-stained fingers',
    '- A braid woven with ribbons',
    '',
    'Stats:',
    'CHA 16 (+3)   DEX 14 (+2)',
    'CON 12 (+1)   WIS 11 (+0)',
  ];
  // Empty strings still take an index, and so keep their 21-unit blank line.
  sheet.forEach((t, i) => {
    parts.push(
      `<text x="${fifth + 25}" y="${165 + 16 + i * 21}" font-family="Cinzel" font-size="13" fill="#2a1a10">${t}</text>`,
    );
  });
  return parts.join('');
}

/**
 * Centres a 250 by 375 plaque, which puts its corner at (81, 270), and hands that corner to `rows`
 * so that contents are placed relative to it. The array order is the paint order: backdrop,
 * dimming, plaque, corners, rows. A mirrored corner starts from the opposite edge, 331 for the
 * right side, because a scale of -1 draws it back inwards.
 */
function dialog(rows: (x: number, y: number) => string): string {
  const x = (W - 250) / 2;
  const y = (H - 375) / 2;
  return [
    img('Parchment', 0, 0, W, H),
    `<rect width="${W}" height="${H}" fill="#000" opacity="0.5"/>`,
    img('plaque', x, y, 250, 375),
    // The dialog mirrors one corner flourish into all four.
    ...[
      [1, 1],
      [-1, 1],
      [1, -1],
      [-1, -1],
    ].map(
      ([sx, sy]) =>
        `<g transform="translate(${x + (sx < 0 ? 250 : 0)} ${y + (sy < 0 ? 375 : 0)}) scale(${sx} ${sy})">` +
        `${img('plaqueCorner', 0, 0, 56, 56)}</g>`,
    ),
    rows(x, y),
  ].join('');
}

const settings = dialog((x, y) =>
  ['Level', 'Class', 'Race', 'User|Content', 'Equipment', 'Personality', 'Appearance']
    .map((t, i) => {
      // `ry` is the row's middle; the 26-high box starts 13 above it to line up with the label.
      const ry = y + 40 + i * 45;
      const box = `<rect x="${x + 150}" y="${ry - 13}" width="80" height="26" fill="#fff" opacity="0.9"/>`;
      return label(t.split('|'), x + 22, ry, t.includes('|') ? 16 : 20, 'start') + box;
    })
    .join(''),
);

const customize = dialog((x, y) => {
  const menu = ['Classes', 'Abilities', 'Races', 'Equipment', 'Appearances'];
  const out = menu.map(
    (t, i) =>
      img('eye', x + 25, y + 20 + i * 55, 200, 50) + label([t], x + 125, y + 45 + i * 55, 18),
  );
  out.push(
    img('eye_red', x + 25, y + 300, 200, 50),
    label(['Export Content'], x + 125, y + 325, 18),
  );
  return out.join('');
});

const gap = 20;
const screens = [mainScreen(), settings, customize];
/**
 * The nested svg clips each screen to its own W by H, so nothing spills into its neighbour.
 */
const body = screens
  .map(
    (s, i) =>
      `<g transform="translate(${i * (W + gap)},0)"><svg width="${W}" height="${H}">${s}</svg></g>`,
  )
  .join('');
/**
 * Gaps fall only between screens: 3 * 412 + 2 * 20 = 1276.
 */
const total = screens.length * W + (screens.length - 1) * gap;
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${total}" height="${H}"><rect width="100%" height="100%" fill="#222"/>${body}</svg>`;
const zoom = Number(process.argv[2] ?? 1);
/**
 * Zoom scales the whole sheet, so 2 gives an image 2552 pixels wide.
 */
const png = new Resvg(svg, { font: artFont, fitTo: { mode: 'zoom', value: zoom } })
  .render()
  .asPng();
writeFileSync(join(root, 'docs/art-sheet.png'), png);
console.log(`docs/art-sheet.png ${(png.length / 1024).toFixed(0)} KB`);
