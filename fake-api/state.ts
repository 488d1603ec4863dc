import { seedData, type SeedData } from './seed';
import { calendarSeedData } from './seed_calendar';
import { datedFrom } from './seed_dates';
import { largeSeedData } from './seed_large';
import { TokenStore } from './tokens';

/** One request as the stand-in received it (the test controls' own calls are not recorded). */
export interface ReceivedRequest {
  /** 1, 2, 3, … in arrival order since the last reset. */
  seq: number;
  method: string;
  /** The path exactly as sent, doubled slashes and all. */
  path: string;
  /** The query as sent, "?" included, or "" (to check the order of the parameters). */
  search: string;
  /** The query parameters; a repeated name keeps its first value. */
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /**
   * JSON bodies decoded; form bodies as an object of fields (a file part as {filename, type, size});
   * any other body as text; null when there was none.
   */
  body: unknown;
  /** The answer's status; absent while the request hangs or is still being answered. */
  status?: number;
}

export interface Fault {
  /** The full path ("/api/cirurgias"); a trailing "*" matches every path that begins with the rest. */
  path: string;
  /** Any method when absent. */
  method?: string;
  /** The status to answer (default 500 unless the fault hangs or only delays). */
  status?: number;
  /** The JSON body to answer with the status (default {"message": "Injected fault"}). */
  body?: unknown;
  /** Never answer (until the next reset or until the caller gives up). */
  hang?: boolean;
  /** Wait this long first; without a status the request is then answered normally. */
  delayMs?: number;
  /** How many of the next matching calls the fault takes (default 1). */
  times: number;
}

/**
 * "normal": the sample data; "large": the same with 2,000 surgeries on the sample surgeon's first tab
 * (and so 2,011 authorisations); "calendar": the sample data with 2,000 more scheduled surgeries over
 * the year around the current day.
 */
export type SeedKind = 'normal' | 'large' | 'calendar';
export const SEED_KINDS: readonly SeedKind[] = ['normal', 'large', 'calendar'];

export interface FakeApiOptions {
  /** The clock for token lifetimes and the calendar sample's day; tests may pass their own. */
  now?: () => number;
  /** The data every reset starts from (default "normal"). */
  seed?: SeedKind;
  /**
   * Development only: the normal and large samples dated from the day of the start or reset, their
   * newest records a day old (the tests keep the fixed dates around May 2030).
   */
  datesFromToday?: boolean;
}

/** The seed's data; the calendar sample lies around the day of `now` anyway. */
function seedOf(kind: SeedKind, now: number, datesFromToday: boolean): SeedData {
  if (kind === 'calendar') return calendarSeedData(now);
  const data = kind === 'large' ? largeSeedData() : seedData();
  return datesFromToday ? datedFrom(data, now) : data;
}

export class FakeApiState {
  readonly seed: SeedKind;
  readonly datesFromToday: boolean;
  data: SeedData;
  readonly tokens: TokenStore;
  readonly requests: ReceivedRequest[] = [];
  readonly faults: Fault[] = [];
  readonly now: () => number;
  /** How far a test moved the stand-in's clock ahead of its base clock (the browser's clock moves too). */
  private clockOffsetMs = 0;
  private readonly baseNow: () => number;
  private hung = new Set<() => void>();
  private nextSeq = 1;

  constructor(options: FakeApiOptions = {}) {
    this.seed = options.seed ?? 'normal';
    this.datesFromToday = options.datesFromToday ?? false;
    const base = options.now ?? Date.now;
    this.baseNow = base;
    this.data = seedOf(this.seed, base(), this.datesFromToday);
    this.now = () => base() + this.clockOffsetMs;
    this.tokens = new TokenStore(this.now);
  }

  /** Moves the clock ahead: tokens lapse as if that much time had passed. */
  advanceClock(ms: number): void {
    this.clockOffsetMs += ms;
  }

  /** Back to the seed: fresh data, no tokens, no recorded requests, no faults; hanging calls let go. */
  reset(): void {
    this.data = seedOf(this.seed, this.baseNow(), this.datesFromToday);
    this.tokens.clear();
    this.requests.length = 0;
    this.faults.length = 0;
    this.nextSeq = 1;
    this.clockOffsetMs = 0;
    for (const release of this.hung) release();
    this.hung.clear();
  }

  record(entry: Omit<ReceivedRequest, 'seq'>): ReceivedRequest {
    const received = { seq: this.nextSeq++, ...entry };
    this.requests.push(received);
    return received;
  }

  /** Takes one call from the first fault that matches, or gives undefined. */
  takeFault(method: string, paths: string[]): Fault | undefined {
    const index = this.faults.findIndex(
      (fault) =>
        (!fault.method || fault.method.toUpperCase() === method) &&
        paths.some((path) => pathMatches(fault.path, path)),
    );
    if (index === -1) return undefined;
    const fault = this.faults[index];
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }

  /** Resolves at the next reset, or when `signal` aborts. */
  hang(signal: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        this.hung.delete(release);
        resolve();
      };
      this.hung.add(release);
      signal.addEventListener('abort', release, { once: true });
    });
  }

  doutor(id: number) {
    return this.data.doutores.find((doutor) => doutor.id === id);
  }
}

export function pathMatches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}
