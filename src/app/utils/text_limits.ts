/**
 * The most characters each kind of typed text may hold: room for any real value, and a bound on what a
 * field sends. The fields stop at these; the validators check them too, for a text set from code.
 */
export const TextLimits = {
  /** A person's, a patient's, a hospital's or a supplier's name. */
  name: 120,
  /** The longest address e-mail allows (RFC 5321). */
  email: 254,
  password: 128,
  /** Any other one-line text: an address line, a district, a city, a number, a search. */
  line: 200,
  /** A surgery's name, a health plan, a group's or a hospital's materials. */
  text: 500,
  /** A suggestion to the team. */
  message: 1000,
} as const;

/** The message under a field whose text is longer than `limit`. */
export function tooLongMessage(limit: number): string {
  return `Máximo de ${limit} caracteres.`;
}
