// Renders the screen's images from src/art/*.svg into src/*.png, and the web app's icons from
// src/art/icon.svg into public/icons/.
// Usage: npm run art
// Images are drawn at three times their size on screen so they stay crisp on dense phones.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const root = join(__dirname, '..', '..');

// Output width in pixels; the height follows from each drawing's own proportions.
const widths: Record<string, number> = {
  Parchment: 720,
  plaque: 750,
  plaqueCorner: 168,
  crest: 240,
  crestHighlight: 240,
  eye: 600,
  eye_red: 600,
  shieldX: 210,
  signNewSolo: 441,
  signSmall: 159,
  shieldGear: 210,
};

// The installed web app's icons; Chromium wants at least 144 px to offer the install.
const iconWidths = [192, 512];

// Without an explicit font, resvg silently leaves text out.
export const artFont = {
  fontFiles: [
    join(root, 'node_modules/@expo-google-fonts/cinzel/700Bold/Cinzel_700Bold.ttf'),
    join(root, 'node_modules/@expo-google-fonts/cinzel/900Black/Cinzel_900Black.ttf'),
  ],
  loadSystemFonts: false,
  defaultFontFamily: 'Cinzel',
};

function draw(svg: string, width: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: artFont }).render().asPng();
}

// The hand-inked wobble (feDisplacementMap) moves pixels by whole steps, which leaves jagged
// edges; drawing those images at twice the size and scaling down smooths them.
function render(name: string, width: number, file = join(root, 'src', `${name}.png`)): void {
  const svg = readFileSync(join(root, 'src/art', `${name}.svg`), 'utf8');
  let png: Buffer;
  if (svg.includes('feDisplacementMap')) {
    const big = draw(svg, width * 2);
    const own = new Resvg(svg);
    const height = Math.round((own.height * width) / own.width);
    const href = `data:image/png;base64,${big.toString('base64')}`;
    png = draw(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
        `<image width="${width}" height="${height}" preserveAspectRatio="none" href="${href}"/></svg>`,
      width,
    );
  } else {
    png = draw(svg, width);
  }
  writeFileSync(file, png);
  console.log(`${relative(root, file)}  ${width}px wide  ${(png.length / 1024).toFixed(1)} KB`);
}

if (require.main === module) {
  const only = process.argv.slice(2);
  for (const [name, width] of Object.entries(widths)) {
    if (only.length === 0 || only.includes(name)) render(name, width);
  }
  if (only.length === 0 || only.includes('icon')) {
    mkdirSync(join(root, 'public/icons'), { recursive: true });
    for (const width of iconWidths) {
      render('icon', width, join(root, 'public/icons', `icon-${width}.png`));
    }
  }
}
