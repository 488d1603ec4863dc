/** Something a `HeaderMap` can be filled from. */
export type HeaderInit = HeaderMap | Record<string, string> | Iterable<readonly [string, string]>;

/**
 * HTTP headers whose names ignore letter case: "authorization" and "Authorization" are one entry.
 * Setting a name again replaces the entry (and its spelling); iteration keeps insertion order.
 */
export class HeaderMap implements Iterable<[string, string]> {
  // lower-case name → [name as last written, value]
  private readonly _entries = new Map<string, [string, string]>();

  constructor(init?: HeaderInit) {
    if (init === undefined) return;
    const pairs = init instanceof HeaderMap || isIterable(init) ? init : Object.entries(init);
    for (const [name, value] of pairs) this.set(name, value);
  }

  get size(): number {
    return this._entries.size;
  }

  get(name: string): string | undefined {
    return this._entries.get(name.toLowerCase())?.[1];
  }

  has(name: string): boolean {
    return this._entries.has(name.toLowerCase());
  }

  set(name: string, value: string): this {
    const key = name.toLowerCase();
    // Delete first so a rewritten entry takes the new spelling and moves to the end, as a fresh write.
    this._entries.delete(key);
    this._entries.set(key, [name, value]);
    return this;
  }

  delete(name: string): boolean {
    return this._entries.delete(name.toLowerCase());
  }

  clear(): void {
    this._entries.clear();
  }

  *[Symbol.iterator](): IterableIterator<[string, string]> {
    for (const [name, value] of this._entries.values()) yield [name, value];
  }

  /** A plain object, names as last written. */
  toObject(): Record<string, string> {
    return Object.fromEntries(this);
  }
}

function isIterable(value: object): value is Iterable<readonly [string, string]> {
  return typeof (value as Partial<Iterable<unknown>>)[Symbol.iterator] === 'function';
}
