// `npm run brand`: every image the builds need, made from the brand source: the mark in
// config/brand_mark.svg and the seed colour in config/theme_seed.js. It writes the files listed
// in `brandImages` (the app config names them); they are committed, so a build needs no image
// tool. Rebranding: change the mark or the seed, run this, commit what it wrote.
//
// `node scripts/brand.js --check` writes nothing: it makes the images in memory and fails
// naming each committed file that differs from what the brand source makes now.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const { generateFaviconAsync } = require('@expo/image-utils');
const sharp = require('sharp');

const { seedColor } = require('../config/theme_seed');

const root = path.join(__dirname, '..');
const markFile = path.join(root, 'config', 'brand_mark.svg');

/** The mark's own square, in its SVG units: the whole drawing is scaled by this box. */
const markBox = 48;

/**
 * The mark, white on nothing, its square `box` pixels wide in a canvas `size` pixels wide,
 * centred. The SVG is drawn at the size it is shown, so every edge is sharp.
 */
async function markLayer(size, box) {
  const density = (72 * box) / markBox;
  const mark = await sharp(fs.readFileSync(markFile), { density })
    .resize(box, box)
    .png()
    .toBuffer();
  const offset = Math.round((size - box) / 2);
  return sharp({
    create: { width: size, height: size, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
  })
    .composite([{ input: mark, left: offset, top: offset }])
    .png()
    .toBuffer();
}

/** A square of the seed colour, `size` pixels wide, with `radius` round corners (0: none). */
function seedSquare(size, radius = 0) {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    `<rect width="${size}" height="${size}" rx="${radius}" fill="${seedColor}"/></svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** The mark over the seed colour; `flatten` drops the alpha channel (the stores' icons). */
async function markOnSeed(size, box, { radius = 0, flatten = false } = {}) {
  let image = sharp(await seedSquare(size, radius)).composite([
    { input: await markLayer(size, box) },
  ]);
  if (flatten) image = sharp(await image.png().toBuffer()).flatten({ background: seedColor });
  return image.png().toBuffer();
}

/**
 * Every image, by its path from the project's root. Sizes: the stores take a 1024 px icon
 * without transparency; Android's adaptive layers are 108 dp with the launcher's mask inside the
 * middle 66 dp, so the mark keeps well inside that circle; the splash image is the mark alone,
 * shown on the brand's background colour at the width app.config.ts gives.
 */
const brandImages = {
  'assets/icon.png': () => markOnSeed(1024, 1024, { flatten: true }),
  'assets/adaptive_icon_foreground.png': () => markLayer(1024, 640),
  'assets/adaptive_icon_background.png': () => seedSquare(1024),
  // Android 13 themed icons: the launcher draws the mark's shape in the system's colours.
  'assets/adaptive_icon_monochrome.png': () => markLayer(1024, 640),
  'assets/splash.png': () => markLayer(1024, 1024),
  // The web build's icon: 16, 32 and 48 px in one file, round corners as a tab shows them.
  'public/favicon.ico': async () =>
    generateFaviconAsync(await markOnSeed(256, 256, { radius: 40 })),
};

async function main() {
  const check = process.argv.includes('--check');
  const differing = [];
  for (const [file, make] of Object.entries(brandImages)) {
    const made = await make();
    const target = path.join(root, file);
    if (check) {
      if (!fs.existsSync(target) || !fs.readFileSync(target).equals(made)) differing.push(file);
    } else {
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, made);
    }
  }
  if (differing.length > 0) {
    console.error(
      `not made from the brand source now (run npm run brand): ${differing.join(', ')}`,
    );
    process.exitCode = 1;
  }
}

module.exports = { brandImages };

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
