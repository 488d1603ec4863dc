import { urlOpener, type UrlOpener } from '../../platform/browser/url_opener';

/**
 * An API date "YYYY-MM-DD" as "DD/MM/YYYY". The text is split at every "-": exactly three parts a, b, c
 * give c/b/a, any other count gives the text unchanged, and a missing text stays missing. Nothing else is
 * checked, so "2021-05-07 10:00:00" gives "07 10:00:00/05/2021".
 */
export function fromApiToDateFormatter(text: string): string;
export function fromApiToDateFormatter(text: string | null | undefined): string | null | undefined;
export function fromApiToDateFormatter(text: string | null | undefined): string | null | undefined {
  if (text === null || text === undefined) return text;
  const parts = text.split('-');
  if (parts.length !== 3) return text;
  const [year, month, day] = parts;
  return `${day}/${month}/${year}`;
}

/**
 * Opens `url` with the platform's URL opener once it has said it can; otherwise fails with
 * "Could not launch " and the URL. The opener takes only HTTPS addresses (plain HTTP too outside a release).
 */
export async function launchUrl(url: string, opener: UrlOpener = urlOpener): Promise<void> {
  if (!(await opener.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await opener.open(url);
}
