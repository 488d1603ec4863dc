/** An id that cannot go into a path or a query: the request fails before it is sent. */
export class InvalidIdError extends Error {
  override name = 'InvalidIdError';

  constructor() {
    // The value stays out of the message: it came from outside.
    super('An id must be a non-negative whole number');
  }
}

/**
 * The text of an id for a request's path or query. Only a safe, non-negative integer passes, so an id
 * can never add a path segment, a query or anything else to the address. Checked at run time too: the
 * record it came from was read from an answer.
 */
export function pathId(id: number | null): string {
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) throw new InvalidIdError();
  return String(id);
}
