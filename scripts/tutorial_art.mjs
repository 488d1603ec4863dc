// The tutorials' artwork: the background and one picture per step, drawn as SVG (a phone showing the
// step, the part to touch marked) and rendered with Debian's Chromium.
// Run: node scripts/tutorial_art.mjs [assets folder]
import { chromium } from '@playwright/test';

/**
 * ACCENT does double duty: it fills headers and buttons and also outlines the part a step marks,
 * so changing it changes both.
 */
const ACCENT = '#2460D7';
const CONTRAST = '#272848';
const LIGHT = '#E6F5FB';
const SKY = '#54C1FB';
const WHITE = '#FFFFFF';
/**
 * RED, YELLOW and GREEN colour the strip at a card's left edge; RED also fills the emergency
 * button and the Desmarcar button.
 */
const RED = '#EB5757';
const YELLOW = '#F2C94C';
const GREEN = '#27AE60';
/**
 * The quiet colour: outlines of unmarked parts, dots of unlit tabs, and the bars that stand in for
 * text.
 */
const GREY = '#C9D3E0';
/**
 * The default is relative to the working directory, so without an argument the script has to be
 * run from the project's root. The pictures go into the images folder below it.
 */
const OUT = process.argv[2] ?? 'public/assets';
/**
 * Nothing here loads a web font, so Lato shows only where it is installed; elsewhere DejaVu Sans
 * takes over and the text widths change.
 */
const FONT = 'font-family="Lato, DejaVu Sans, sans-serif"';

// The phone's screen is 300 wide and 560 high; every part below is drawn in those coordinates.
const text = (x, y, value, size = 16, color = CONTRAST, weight = 700, anchor = 'start') =>
  `<text x="${x}" y="${y}" ${FONT} font-size="${size}" font-weight="${weight}" fill="${color}" text-anchor="${anchor}">${value}</text>`;
/**
 * A bar with round ends, since the corner radius is half the height (12 high gives 6). Here y is
 * the top edge, while in text() it is the baseline. The colour comes before the height, so a
 * caller that sets the height must pass a colour too.
 */
const line = (x, y, w, color = GREY, h = 12) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${color}"/>`;
const header = (title) =>
  `<rect width="300" height="64" fill="${ACCENT}"/>${text(150, 42, title, 18, WHITE, 900, 'middle')}`;
/**
 * The card covers y to y + 70; the screens stack cards 86 apart (90, 176, 262), which leaves a gap
 * of 16. The strip is drawn after the outline, so it covers the left edge of a marked card's
 * thicker border.
 */
const card = (y, color, name, mark = false) => `
  <rect x="20" y="${y}" width="260" height="70" rx="14" fill="${WHITE}" stroke="${mark ? ACCENT : GREY}" stroke-width="${mark ? 4 : 2}"/>
  <rect x="20" y="${y}" width="12" height="70" rx="6" fill="${color}"/>
  ${text(46, y + 30, name, 15)}${line(46, y + 44, 150)}`;
/**
 * Here y is the label's baseline, not the top of the box: the box runs from y + 8 to y + 48. A
 * field at 174 has its box at 182 to 222, so a tap meant for it belongs near 202. An empty value
 * leaves the box blank.
 */
const field = (y, label, value = '', mark = false) => `
  ${text(24, y, label, 13, CONTRAST, 700)}
  <rect x="20" y="${y + 8}" width="260" height="40" rx="10" fill="${WHITE}" stroke="${mark ? ACCENT : GREY}" stroke-width="${mark ? 4 : 2}"/>
  ${value ? text(34, y + 34, value, 14, ACCENT, 700) : ''}`;
/**
 * Centred on the screen's middle, x = 150, whatever the width: 200 wide runs from 50 to 250. The
 * middle of its height is y + 23, which is why the button at 410 is tapped at 433.
 */
const button = (y, label, color = ACCENT, w = 200) =>
  `<rect x="${150 - w / 2}" y="${y}" width="${w}" height="46" rx="23" fill="${color}"/>${text(150, y + 29, label, 16, WHITE, 900, 'middle')}`;
/**
 * The box's centre is (37, y + 13), so the check at 270 is tapped at (37, 283). The tick runs
 * through (30, y + 13), (35, y + 19) and (45, y + 7), inside the 26-wide box.
 */
const check = (y, label, checked) => `
  <rect x="24" y="${y}" width="26" height="26" rx="6" fill="${checked ? ACCENT : WHITE}" stroke="${ACCENT}" stroke-width="3"/>
  ${checked ? `<path d="M30 ${y + 13}l5 6 10-12" fill="none" stroke="${WHITE}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` : ''}
  ${text(62, y + 19, label, 14)}`;
// The finger's touch: rings around the spot.
const tap = (x, y) => `
  <circle cx="${x}" cy="${y}" r="30" fill="${SKY}" opacity="0.35"/>
  <circle cx="${x}" cy="${y}" r="16" fill="${SKY}" opacity="0.7"/>
  <circle cx="${x}" cy="${y}" r="7" fill="${WHITE}"/>`;
/**
 * An arrow pointing left from x = 250 to x = 70. The touch is drawn last, over the arrow's tail,
 * to show where the finger starts.
 */
const swipe = (y) => `
  <path d="M250 ${y}H70M92 ${y - 18}L70 ${y}L92 ${y + 18}" fill="none" stroke="${ACCENT}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
  ${tap(250, y)}`;
const dot = (x, y, color, r = 10) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`;
/**
 * The bar fills the last 60 of the 560-high phone screen. `lit` counts from 0; a number outside 0
 * to 3 would light no tab.
 */
const tabs = (lit) =>
  `<rect y="500" width="300" height="60" fill="${WHITE}" stroke="${GREY}"/>` +
  ['Principal', 'Calendário', 'Autorizações', 'Mais']
    .map((label, i) => {
      // Tab centres fall at 38, 113, 188 and 263; a tap on a tab has to repeat that number, as the
      // one at x = 188 does for Autorizações.
      const x = 38 + i * 75;
      const on = i === lit;
      return `${dot(x, 520, on ? ACCENT : GREY, 8)}${text(x, 548, label, 10, on ? ACCENT : CONTRAST, on ? 900 : 500, 'middle')}`;
    })
    .join('');
/**
 * The cross scales with the radius: each bar is 1.1 r long and 0.3 r thick, shifted back by half
 * of that to stay centred. With r = 60 that is 66 by 18.
 */
const emergencyButton = (x, y, r = 26) => `
  ${dot(x, y, RED, r)}
  <rect x="${x - r * 0.15}" y="${y - r * 0.55}" width="${r * 0.3}" height="${r * 1.1}" rx="3" fill="${WHITE}"/>
  <rect x="${x - r * 0.55}" y="${y - r * 0.15}" width="${r * 1.1}" height="${r * 0.3}" rx="3" fill="${WHITE}"/>`;

// The picture: a soft field with the phone in the middle; a web page instead shows in a browser.
const W = 600;
const H = 720;
/**
 * `screen` is SVG markup in the screen's own coordinates; the nested svg moves it into place and
 * cuts off what falls outside. On the phone the scale is 1, so (x, y) lands at (150 + x, 80 + y).
 */
const picture = (screen, { browser = false } = {}) => {
  // The browser's view box is only 370 high, so parts below that, such as the tabs at 500, would
  // not show. It keeps its proportions: the scale is the smaller of 480/300 and 460/370, about
  // 1.24, centred across. The second accent rectangle squares off the title bar's lower corners.
  const frame = browser
    ? `<rect x="40" y="90" width="520" height="540" rx="24" fill="${WHITE}" stroke="${ACCENT}" stroke-width="10"/>
       <rect x="40" y="90" width="520" height="56" rx="24" fill="${ACCENT}"/><rect x="40" y="120" width="520" height="26" fill="${ACCENT}"/>
       ${dot(76, 118, WHITE, 7)}${dot(100, 118, WHITE, 7)}${dot(124, 118, WHITE, 7)}
       <svg x="60" y="160" width="480" height="460" viewBox="0 0 300 370">${screen}</svg>`
    : `<rect x="136" y="34" width="328" height="652" rx="44" fill="${CONTRAST}"/>
       <rect x="150" y="80" width="300" height="560" fill="${WHITE}"/>
       <rect x="262" y="50" width="76" height="12" rx="6" fill="${GREY}"/>
       <svg x="150" y="80" width="300" height="560" viewBox="0 0 300 560">${screen}</svg>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} ${H}" width="${W}" height="${H}">
  <rect width="${W}" height="${H}" fill="${LIGHT}"/>
  <circle cx="70" cy="90" r="46" fill="${SKY}" opacity="0.3"/><circle cx="540" cy="630" r="60" fill="${SKY}" opacity="0.3"/>
  ${frame}</svg>`;
};

/**
 * `mark` is the index of the field to outline; the default -1 matches none. Labels and sample
 * values pair up by position, so both arrays must keep the same order. The fields sit at 100, 174,
 * 248 and 322, and the last box ends at 370, above the Salvar button at 410.
 */
const specs = (mark = -1) =>
  ['Cirurgia', 'Hospital', 'Validade da guia', 'Fornecedor OPME']
    .map((label, i) =>
      field(100 + i * 74, label, ['Artroscopia', 'Hospital Central', '12/08/2030', 'Medsul'][i], i === mark),
    )
    .join('');
/**
 * The last box ends at 222, which leaves room for the checks and buttons the screens add from 270
 * down.
 */
const agenda = () =>
  `${header('Agendamento Final')}${field(100, 'Data', '12/08/2030')}${field(174, 'Hora', '07:30')}`;

/**
 * Each key is the output file's name, and its extension picks the image format. Within a screen,
 * later parts paint over earlier ones, so a tap must follow the part it touches. Labels enter the
 * markup unescaped and must not contain a "<".
 */
const pictures = {
  'switch_img1.jpeg': picture(
    `<rect x="20" y="10" width="260" height="44" rx="22" fill="${LIGHT}" stroke="${ACCENT}" stroke-width="4"/>${text(150, 39, 'www.orvento.com.br', 16, ACCENT, 900, 'middle')}
     <circle cx="150" cy="250" r="110" fill="${LIGHT}"/><circle cx="150" cy="250" r="110" fill="none" stroke="${ACCENT}" stroke-width="8"/>
     <ellipse cx="150" cy="250" rx="48" ry="110" fill="none" stroke="${ACCENT}" stroke-width="6"/><path d="M40 250H260M56 196H244M56 304H244" stroke="${ACCENT}" stroke-width="6"/>`,
    { browser: true },
  ),
  'switch_img2.jpeg': picture(
    `${line(40, 40, 220, ACCENT, 22)}${line(60, 90, 180)}${line(80, 118, 140)}${button(190, 'Envie sua Guia', ACCENT, 220)}${tap(220, 230)}${line(40, 300, 220)}${line(40, 330, 180)}`,
    { browser: true },
  ),
  'switch_img3.png': picture(
    `${line(40, 20, 160, ACCENT, 20)}${field(80, 'Paciente', 'Maria Souza')}${field(170, 'Cirurgião', 'SEU NOME', true)}${field(260, 'Hospital')}${tap(240, 210)}`,
    { browser: true },
  ),
  'switch_img4.jpeg': picture(
    `${header('Principal')}${card(90, RED, 'Maria Souza', true)}${card(176, YELLOW, 'João Lima')}${card(262, GREEN, 'Ana Reis')}${tap(200, 125)}${tabs(0)}`,
  ),
  'switch_img5.jpeg': picture(
    `${header('Paciente')}${text(24, 100, 'Anexos', 16)}
     ${[0, 1].map((i) => `<rect x="24" y="${116 + i * 70}" width="252" height="56" rx="10" fill="${LIGHT}"/><rect x="36" y="${126 + i * 70}" width="28" height="36" rx="4" fill="${RED}"/>${text(78, 150 + i * 70, `guia_${i + 1}.pdf`, 14, ACCENT)}`).join('')}
     ${tap(220, 144)}${swipe(380)}`,
  ),
  'switch_img6.jpeg': picture(`${header('Especificações Técnicas')}${specs(0)}`),
  'switch_img7.jpeg': picture(
    `${header('Especificações Técnicas')}${field(100, 'Fornecedor OPME', 'Medsul')}${field(174, 'Material', 'Parafuso 4,5 mm')}${button(262, '+ Grupo de Materiais', ACCENT, 230)}${tap(210, 285)}${field(340, 'Fornecedor OPME', '', true)}`,
  ),
  'switch_img8.jpeg': picture(
    `${header('Especificações Técnicas')}${specs()}${button(410, 'Salvar')}${tap(190, 433)}
     ${dot(110, 485, RED)}<path d="M128 485H166M156 475L168 485L156 495" fill="none" stroke="${CONTRAST}" stroke-width="4" stroke-linecap="round"/>${dot(186, 485, YELLOW)}`,
  ),
  'switch_img9.jpeg': picture(
    `${agenda()}${tap(220, 220)}${check(270, 'Disponibilidade no dia', false)}${check(320, 'Agendamento FINAL Paciente', false)}${swipe(440)}`,
  ),
  'switch_img10.jpeg': picture(
    `${agenda()}${check(270, 'Disponibilidade no dia', true)}${tap(37, 283)}${check(320, 'Agendamento FINAL Paciente', false)}`,
  ),
  'switch_img11.jpeg': picture(
    `${agenda()}${check(270, 'Disponibilidade no dia', true)}${check(320, 'Agendamento FINAL Paciente', true)}${tap(37, 333)}`,
  ),
  'ac_img10.jpeg': picture(
    `${header('Agendadas')}${card(90, GREEN, 'Maria Souza', true)}
     <rect x="70" y="220" width="160" height="110" rx="12" fill="${LIGHT}" stroke="${ACCENT}" stroke-width="5"/><path d="M74 226L150 286L226 226" fill="none" stroke="${ACCENT}" stroke-width="5" stroke-linejoin="round"/>
     ${dot(224, 224, GREEN, 20)}<path d="M214 224l7 8 13-15" fill="none" stroke="${WHITE}" stroke-width="4" stroke-linecap="round"/>${tabs(2)}`,
  ),
  'ce_img1.png': picture(
    `${header('Cirurgia de Emergência')}${emergencyButton(150, 190, 60)}
     <rect x="70" y="290" width="160" height="170" rx="12" fill="${LIGHT}" stroke="${ACCENT}" stroke-width="4"/>${line(90, 320, 120, ACCENT)}${line(90, 350, 100)}${line(90, 380, 110)}${line(90, 410, 80)}`,
  ),
  'ce_img2.png': picture(
    `${header('Principal')}${card(90, RED, 'Maria Souza')}${card(176, YELLOW, 'João Lima')}${emergencyButton(244, 450)}${tap(244, 450)}${tabs(0)}`,
  ),
  'ce_img3.png': picture(
    `${header('Cirurgia de Emergência')}${field(100, 'Paciente', 'Carlos Dias')}${field(174, 'Hospital', 'Hospital Central')}${field(248, 'Data', '03/09/2030')}${field(322, 'Fornecedor', 'Medsul')}${button(410, 'Salvar', RED)}`,
  ),
  'de_img1.jpeg': picture(
    `${header('Principal')}${card(90, RED, 'Maria Souza')}${card(176, GREEN, 'Ana Reis')}${tabs(2)}${tap(188, 524)}`,
  ),
  'de_img2.jpeg': picture(
    `${header('Autorizações')}<rect x="20" y="84" width="260" height="44" rx="22" fill="${LIGHT}" stroke="${ACCENT}" stroke-width="4"/>${text(44, 112, 'Ana', 15, ACCENT)}
     ${card(150, GREEN, 'Ana Reis', true)}${card(236, GREEN, 'Ana Lima')}${tabs(2)}`,
  ),
  'de_img3.jpeg': picture(
    `${header('Ana Reis')}${field(100, 'Paciente', 'Ana Reis')}${field(174, 'Hospital', 'Hospital Central')}${field(248, 'Data da cirurgia', '12/08/2030')}${dot(260, 40, GREEN)}`,
  ),
  'de_img4.jpeg': picture(`${header('Especificações Técnicas')}${specs(1)}${tap(230, 210)}${swipe(470)}`),
  'de_img5.jpeg': picture(
    `${header('Especificações Técnicas')}${specs()}${button(410, 'Salvar')}${tap(190, 433)}`,
  ),
  'de_img6.jpeg': picture(
    `${agenda()}${button(280, 'Editar', ACCENT, 180)}${button(344, 'Desmarcar', RED, 180)}${tap(200, 303)}`,
  ),
};

// The tutorials' background: light, with soft shapes at the edges that leave the middle free.
const background = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 780 1688" width="780" height="1688">
  <rect width="780" height="1688" fill="${WHITE}"/>
  <path d="M0 0H780V240C600 300 420 200 240 260C140 292 60 300 0 290Z" fill="${LIGHT}"/>
  <circle cx="700" cy="420" r="90" fill="${SKY}" opacity="0.12"/>
  <circle cx="60" cy="1180" r="120" fill="${SKY}" opacity="0.12"/>
  <path d="M0 1420C200 1370 380 1470 580 1420C680 1396 740 1380 780 1386V1688H0Z" fill="${LIGHT}"/>
</svg>`;

const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
/**
 * At scale 1 one SVG unit becomes one pixel in the file: 600 by 720 for a step, 780 by 1688 for
 * the background.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
/**
 * Every call reuses the one page, so each must finish before the next starts; overlapping calls
 * would replace each other's content.
 */
const render = async (name, svg, width, height) => {
  // The clip below has to fit inside the viewport, and the 1688-high background is taller than
  // Playwright's default one.
  await page.setViewportSize({ width, height });
  // Without margin:0 the browser's default body margin would push the picture away from the clip's
  // corner at 0, 0.
  await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
  // Only a name ending in .jpeg gives a JPEG; any other ending, .jpg included, is written as PNG.
  const jpeg = name.endsWith('.jpeg');
  // Playwright rejects `quality` for PNG, so it is spread in only for a JPEG; spreading false adds
  // nothing.
  await page.screenshot({
    path: `${OUT}/images/${name}`,
    clip: { x: 0, y: 0, width, height },
    type: jpeg ? 'jpeg' : 'png',
    ...(jpeg && { quality: 82 }),
  });
};
// Rendered apart from the pictures because it has its own size and no phone around it.
await render('ov-bg.png', background, 780, 1688);
for (const [name, svg] of Object.entries(pictures)) await render(name, svg, W, H);
await browser.close();
