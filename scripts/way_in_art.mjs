// The way-in artwork (logo, arrow, splash and onboarding pictures), drawn as SVG; the bitmaps are
// rendered with Debian's Chromium. Run: node scripts/way_in_art.mjs [assets folder]
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const ACCENT = '#2460D7';
const CONTRAST = '#272848';
const LIGHT = '#E6F5FB';
const SKY = '#54C1FB';
const WHITE = '#FFFFFF';
const OUT = process.argv[2] ?? 'public/assets';

// The wordmark as strokes (baseline 0, x-height 40), so it needs no font.
const wordmark = (color, width = 9) => `
  <g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">
    <ellipse cx="26" cy="-28" rx="24" ry="28"/>
    <path d="M70 0V-40M70 -22C70 -34 78 -40 90 -40"/>
    <path d="M102 -40L120 0L138 -40"/>
    <path d="M150 -20H186A18 20 0 1 0 182 -7.4"/>
    <path d="M202 0V-40M202 -26C202 -36 210 -40 218 -40C228 -40 234 -34 234 -24V0"/>
    <path d="M258 -54V-10C258 -3 262 0 270 0M246 -40H272"/>
    <ellipse cx="300" cy="-20" rx="18" ry="20"/>
  </g>`;

// The mark: a blue disc with a white cross and a light-blue moon.
const n = (value) => +value.toFixed(2);
const mark = (cx, cy, r) => {
  const arm = n(r * 0.62);
  const thick = n(r * 0.3);
  return `
  <circle cx="${cx}" cy="${cy}" r="${r}" fill="${ACCENT}"/>
  <rect x="${n(cx - thick / 2)}" y="${n(cy - arm)}" width="${thick}" height="${2 * arm}" rx="${n(thick / 2)}" fill="${WHITE}"/>
  <rect x="${n(cx - arm)}" y="${n(cy - thick / 2)}" width="${2 * arm}" height="${thick}" rx="${n(thick / 2)}" fill="${WHITE}"/>
  <circle cx="${n(cx + r * 0.78)}" cy="${n(cy - r * 0.78)}" r="${n(r * 0.26)}" fill="${SKY}" stroke="${WHITE}" stroke-width="${n(r * 0.08)}"/>`;
};

const logo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-70 -50 486 350" width="486" height="350">${mark(173, 78, 62)}
  <g transform="translate(12 226)">${wordmark(CONTRAST)}</g>
</svg>
`;

const arrow = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40" width="40" height="40">
  <path d="M9 20H30M22 12L30 20L22 28" fill="none" stroke="${WHITE}" stroke-width="3.6" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`;

const W = 780;
const H = 1688;
const scene = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}">${body}</svg>`;

// The light field behind each picture, with a curved lower edge above the page's texts.
const field = `
  <rect width="${W}" height="${H}" fill="${WHITE}"/>
  <path d="M0 0H${W}V860C640 960 470 900 330 930C200 958 90 990 0 960Z" fill="${LIGHT}"/>`;

const splash = scene(`
  <rect width="${W}" height="${H}" fill="${LIGHT}"/>
  <g transform="translate(195 520) scale(1.18)">${mark(165, 78, 62)}<g transform="translate(8 226)">${wordmark(CONTRAST)}</g></g>
  <path d="M0 1330C180 1270 330 1380 520 1330C640 1298 720 1270 780 1280V${H}H0Z" fill="${SKY}" opacity="0.55"/>
  <path d="M0 1440C160 1390 300 1480 470 1450C610 1425 700 1380 780 1390V${H}H0Z" fill="${SKY}"/>
  <path d="M0 1540C200 1500 360 1580 560 1545C660 1528 730 1500 780 1505V${H}H0Z" fill="${ACCENT}"/>
`);

// Welcome: a phone with the mark on its screen.
const carrossel1 = scene(`${field}
  <circle cx="120" cy="210" r="46" fill="${SKY}" opacity="0.35"/>
  <circle cx="660" cy="330" r="28" fill="${SKY}" opacity="0.6"/>
  <circle cx="640" cy="720" r="70" fill="${SKY}" opacity="0.25"/>
  <rect x="250" y="150" width="280" height="560" rx="44" fill="${WHITE}" stroke="${ACCENT}" stroke-width="14"/>
  <rect x="350" y="180" width="80" height="14" rx="7" fill="${ACCENT}" opacity="0.35"/>
  ${mark(390, 340, 70)}
  <rect x="300" y="460" width="180" height="22" rx="11" fill="${ACCENT}"/>
  <rect x="300" y="505" width="140" height="18" rx="9" fill="${SKY}"/>
  <rect x="300" y="545" width="160" height="18" rx="9" fill="${SKY}" opacity="0.6"/>
  <rect x="300" y="610" width="180" height="52" rx="26" fill="${ACCENT}"/>
  <rect x="90" y="430" width="130" height="130" rx="28" fill="${WHITE}" stroke="${SKY}" stroke-width="8"/>
  <path d="M125 495L148 518L188 470" fill="none" stroke="${ACCENT}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>
`);

// Everything in one place: a calendar, a ring chart and a checklist.
const calendarCells = Array.from({ length: 20 }, (_, i) => {
  const col = i % 5;
  const row = Math.floor(i / 5);
  const lit = [3, 9, 12].includes(i);
  return `<rect x="${110 + col * 62}" y="${300 + row * 58}" width="44" height="40" rx="10" fill="${lit ? SKY : LIGHT}"/>`;
}).join('');
const carrossel2 = scene(`${field}
  <circle cx="690" cy="150" r="40" fill="${SKY}" opacity="0.4"/>
  <circle cx="80" cy="760" r="54" fill="${SKY}" opacity="0.3"/>
  <rect x="80" y="180" width="360" height="380" rx="32" fill="${WHITE}"/>
  <rect x="80" y="180" width="360" height="86" rx="32" fill="${ACCENT}"/>
  <rect x="80" y="230" width="360" height="36" fill="${ACCENT}"/>
  <rect x="120" y="210" width="150" height="22" rx="11" fill="${WHITE}" opacity="0.9"/>
  ${calendarCells}
  <circle cx="580" cy="330" r="92" fill="${WHITE}"/>
  <circle cx="580" cy="330" r="62" fill="none" stroke="${LIGHT}" stroke-width="30"/>
  <circle cx="580" cy="330" r="62" fill="none" stroke="${ACCENT}" stroke-width="30" stroke-dasharray="230 400" transform="rotate(-90 580 330)"/>
  <circle cx="580" cy="330" r="62" fill="none" stroke="${SKY}" stroke-width="30" stroke-dasharray="80 400" stroke-dashoffset="-230" transform="rotate(-90 580 330)"/>
  <rect x="300" y="520" width="400" height="250" rx="32" fill="${WHITE}" stroke="${SKY}" stroke-width="6"/>
  ${[0, 1, 2]
    .map(
      (
        i,
      ) => `<rect x="334" y="${556 + i * 66}" width="40" height="40" rx="10" fill="${i < 2 ? ACCENT : LIGHT}"/>
  ${i < 2 ? `<path d="M343 ${576 + i * 66}L351 ${584 + i * 66}L366 ${566 + i * 66}" fill="none" stroke="${WHITE}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` : ''}
  <rect x="396" y="${566 + i * 66}" width="${[250, 200, 230][i]}" height="20" rx="10" fill="${i < 2 ? SKY : LIGHT}"/>`,
    )
    .join('')}
`);

// A new account: a profile card with a plus badge.
const carrossel3 = scene(`${field}
  <circle cx="110" cy="180" r="52" fill="${SKY}" opacity="0.35"/>
  <circle cx="690" cy="640" r="44" fill="${SKY}" opacity="0.5"/>
  <rect x="170" y="170" width="440" height="560" rx="40" fill="${WHITE}"/>
  <clipPath id="avatar"><circle cx="390" cy="330" r="96"/></clipPath>
  <circle cx="390" cy="330" r="96" fill="${LIGHT}"/>
  <g clip-path="url(#avatar)">
    <circle cx="390" cy="300" r="40" fill="${ACCENT}"/>
    <ellipse cx="390" cy="440" rx="82" ry="90" fill="${ACCENT}"/>
  </g>
  <rect x="240" y="470" width="300" height="44" rx="22" fill="none" stroke="${SKY}" stroke-width="6"/>
  <rect x="240" y="540" width="300" height="44" rx="22" fill="none" stroke="${SKY}" stroke-width="6"/>
  <rect x="290" y="630" width="200" height="56" rx="28" fill="${ACCENT}"/>
  <circle cx="520" cy="240" r="52" fill="${SKY}" stroke="${WHITE}" stroke-width="10"/>
  <path d="M520 214V266M494 240H546" stroke="${WHITE}" stroke-width="12" stroke-linecap="round"/>
`);

writeFileSync(`${OUT}/icons/logotipo.svg`, logo);
writeFileSync(`${OUT}/icons/form.foward.svg`, arrow);

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const page = await browser.newPage({ viewport: { width: W, height: H }, deviceScaleFactor: 1 });
for (const [name, svg] of [
  ['splashscreen.png', splash],
  ['Carrossel 1.png', carrossel1],
  ['Carrossel 2.png', carrossel2],
  ['Carrossel 3.png', carrossel3],
]) {
  await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
  await page.screenshot({ path: `${OUT}/images/${name}`, clip: { x: 0, y: 0, width: W, height: H } });
}
await browser.close();
