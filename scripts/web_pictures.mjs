// The splash and onboarding pictures in WebP, next to their PNGs, which stay as the fall-back for web
// views without WebP. Lossless, so what is drawn is the PNG's pixels exactly; at the PNGs' size, twice
// the phone's 390 × 844 points that the screens cover. Run after the PNGs change
// (scripts/way_in_art.mjs): node scripts/web_pictures.mjs [images folder]
import { statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

const DIR = process.argv[2] ?? 'public/assets/images';
const WEB_PICTURES = ['splashscreen.png', 'Carrossel 1.png', 'Carrossel 2.png', 'Carrossel 3.png'];

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
let before = 0;
let after = 0;
for (const name of WEB_PICTURES) {
  const png = join(DIR, name);
  const webp = png.replace(/\.png$/, '.webp');
  await sharp(png).webp({ lossless: true, effort: 6 }).toFile(webp);
  const [p, w] = [statSync(png).size, statSync(webp).size];
  before += p;
  after += w;
  console.log(`${name.padEnd(20)} ${kib(p).padStart(10)} → ${kib(w).padStart(10)}`);
}
console.log(
  `${'all'.padEnd(20)} ${kib(before).padStart(10)} → ${kib(after).padStart(10)}, ${kib(before - after)} less`,
);
