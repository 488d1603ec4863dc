// The console lines the app is asked to print all go through here, so a reader can tell them from
// leftovers, and so a release build never prints personal data.

/** What a line prints instead of its personal part outside development builds. */
export const WITHHELD = '[omitted]';

/**
 * Prints one required console line. `text` goes out in every build, so it holds nothing personal: a
 * fixed text, a path, a status, an error's message. `personal` (an answer's body, a record, a name or
 * an e-mail typed) follows it only in a development build (the dev server, the unit tests), and is
 * {@link WITHHELD} in the others, the browser tests' build included. No line ever holds a token, a
 * password or a key.
 */
export function diagnostic(text: string, ...personal: [] | [unknown]): void {
  if (personal.length === 0) {
    console.log(text);
    return;
  }
  const [value] = personal;
  if (!import.meta.env.DEV) console.log(text + WITHHELD);
  else if (typeof value === 'string') console.log(text + value);
  // An object stays an object, so the developer's console can unfold it.
  else if (text === '') console.log(value);
  else console.log(text, value);
}
