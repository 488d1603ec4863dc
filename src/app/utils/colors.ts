// Every colour the app draws, and the tables that pick one by a surgery's state. Plain values, kept apart
// from ui.tsx so that records and the first pages can use them without loading MUI.

/** A 32-bit ARGB colour (0xAARRGGBB) as a CSS colour: "#RRGGBB" when opaque, else "rgba(…)". */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff;
  const rgb = argb & 0xffffff;
  if (alpha === 0xff) return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
  const [r, g, b] = [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff];
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}

// The palette. Screens name a colour by what it is here, and by what it is for in their own code.

export const white = argbToCss(0xffffffff);
export const black = argbToCss(0xff000000);
/** Black at 0xDD and 0x73 of 0xFF (86.7 % and 45 %): the surgery rows' title and subtitle. */
export const black87 = argbToCss(0xdd000000);
export const black45 = argbToCss(0x73000000);
/** Black at exactly 87 %, 54 % and 38 %: the step dots and the check boxes. */
export const blackShade87 = 'rgba(0, 0, 0, 0.87)';
export const blackShade54 = 'rgba(0, 0, 0, 0.54)';
export const blackShade38 = 'rgba(0, 0, 0, 0.38)';

/** Greys, darkest first. */
export const charcoal = argbToCss(0xff2c2929);
export const darkGrey = argbToCss(0xff4f4f4f);
export const grey = argbToCss(0xff828282);
export const midGrey = argbToCss(0xff9e9e9e);
export const coolGrey = argbToCss(0xff9ca3af);
export const silver = argbToCss(0xffbdbdbd);
export const lightGrey = argbToCss(0xffe0e0e0);
export const paleGrey = argbToCss(0xffeeeeee);
export const offWhite = argbToCss(0xfffafafa);

/** The app's accent, 0xFF2460D7: buttons, links, entered text and error lines. */
export const accentColor = argbToCss(0xff2460d7);
/** The accent at 10 % (the timeline's line). */
export const accentTint = argbToCss(0x192460d7);
/** The pages' background, 0xFFE6F5FB (the splash's too). */
export const backgroundColor = argbToCss(0xffe6f5fb);
export const navy = argbToCss(0xff272848);
export const slate = argbToCss(0xff263238);
export const skyBlue = argbToCss(0xff54c1fb);
export const blue = argbToCss(0xff2196f3);
export const lightBlue = argbToCss(0xff90caf9);
export const paleBlue = argbToCss(0xffbbdefb);
export const babyBlue = argbToCss(0xffa0ddfd);

export const red = argbToCss(0xffeb5757);
export const paleRed = argbToCss(0xffffdbdb);
export const errorRed = argbToCss(0xfff44336);
export const orange = argbToCss(0xffff7043);
export const yellow = argbToCss(0xfff2c94c);
export const paleYellow = argbToCss(0xfffff3cf);
export const green = argbToCss(0xff27ae60);
export const paleGreen = argbToCss(0xffe0ffed);

// The surgery states. `UI` gives these under the names its screens use.

/** A state's colour: status dots, buttons and dialogs. */
export const stateColor = { autorizada: red, pendente: yellow, agendada: green } as const;
/** A state's card background. */
export const stateCardColor = {
  autorizada: paleRed,
  pendente: paleYellow,
  agendada: paleGreen,
  realizada: babyBlue,
} as const;
/**
 * A state's chart colour, by the name of its list. "Concluída", "Desmarcada" and "Vencidas" have no
 * plain colour, so their dots and cards take this one.
 */
export const chartColor = {
  autorizadas: red,
  pendentes: yellow,
  agendadas: green,
  concluidas: skyBlue,
  desmarcadas: grey,
  vencidas: darkGrey,
} as const;
/** The percentage rings' track; also the neutral card colour. */
export const chartTrackColor = lightGrey;

/** The left and right half of a status dot, or the two colours of a card. */
export type StatusColors = readonly [left: string, right: string];

const both = (color: string): StatusColors => [color, color];

/** Reported ("Reportado", id 9): the authorised red with the pending yellow. */
export const reportadoColors: StatusColors = [stateColor.autorizada, stateColor.pendente];
const reportadoCardColors: StatusColors = [stateCardColor.autorizada, stateCardColor.pendente];

/** A state the app does not know still needs two colours: a neutral grey. */
export const unknownStatusColors: StatusColors = both(chartTrackColor);

/** A surgery's status dot by the state's name exactly as the API spells it. */
export const statusDotByName: ReadonlyMap<string, StatusColors> = new Map([
  ['Autorizada', both(stateColor.autorizada)],
  ['Pendentes', both(stateColor.pendente)],
  ['Agendadas', both(stateColor.agendada)],
  ['Vencidas', both(chartColor.vencidas)],
  ['Desmarcada', both(chartColor.desmarcadas)],
  ['Concluída', both(chartColor.concluidas)],
]);

/** A status dot by status id (the notifications). */
export const statusDotById: ReadonlyMap<number, StatusColors> = new Map([
  [1, both(stateColor.autorizada)],
  [2, both(stateColor.pendente)],
  [3, both(stateColor.agendada)],
  [4, both(chartColor.concluidas)],
  [5, both(chartColor.desmarcadas)],
  [9, reportadoColors],
  [10, both(chartColor.vencidas)],
]);

/** The checklist dialog's two colours by status id, for the three states the principal list holds. */
export const principalDialogColorsById: ReadonlyMap<number, StatusColors> = new Map([
  [1, both(stateCardColor.autorizada)],
  [2, both(stateCardColor.pendente)],
  [9, reportadoCardColors],
]);

/** The checklist dialog's two colours by status id, for every state an authorisation can be in. */
export const autorizacaoDialogColorsById: ReadonlyMap<number, StatusColors> = new Map([
  [1, both(stateCardColor.autorizada)],
  [2, both(stateCardColor.pendente)],
  [3, both(stateCardColor.agendada)],
  [4, both(stateCardColor.realizada)],
  [5, both(chartTrackColor)],
  [9, reportadoCardColors],
  [10, both(chartColor.desmarcadas)],
]);

/** The checklist's close button and state colour by the state's name. */
export const closeButtonColorByName: ReadonlyMap<string, string> = new Map([
  ['Autorizada', stateColor.autorizada],
  ['Pendentes', stateColor.pendente],
  ['Agendadas', stateColor.agendada],
  ['Concluída', chartColor.concluidas],
  ['Desmarcada', chartColor.desmarcadas],
  ['Reportado', stateColor.autorizada],
  ['Vencidas', chartColor.vencidas],
]);

/** A table's entry for a key, or the fallback when there is no key or the table lacks it. */
export function colorsFor<K, V>(table: ReadonlyMap<K, V>, key: K | null | undefined, fallback: V): V {
  return (key === null || key === undefined ? undefined : table.get(key)) ?? fallback;
}
