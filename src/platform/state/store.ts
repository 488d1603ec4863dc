import {
  action,
  computed,
  flow,
  isObservableMap,
  isObservableSet,
  makeObservable,
  observable,
  observableRef,
  observableShallow,
  type AnnotationMapEntry,
} from 'mobx';

// The store helper: sets up a store's named change trackers, named actions, named asynchronous actions,
// computed values and text form, once in the store's constructor.

/**
 * How a store member is made reactive.
 * - `observable`: deep (arrays, maps and plain objects become observable; class instances stay as they are).
 * - `observableRef`: only the reference is tracked (records, lists replaced as a whole, `PendingResult`s).
 * - `observableShallow`: the collection is observable, its items are not.
 * - `computed`: a getter.
 * - `action`: a method that changes state synchronously.
 * - `flow`: an asynchronous action, a field made with {@link asyncAction}.
 * - `plain`: not reactive, and not in the text form: a field that no view follows, or an accessor over
 *   state kept elsewhere. Listed so that leaving a field out is never an accident.
 */
export type StoreMemberKind =
  'observable' | 'observableRef' | 'observableShallow' | 'computed' | 'action' | 'flow' | 'plain';

type IfEquals<X, Y, Then, Else> =
  (<G>() => G extends X ? 1 : 2) extends <G>() => G extends Y ? 1 : 2 ? Then : Else;

/** The keys of T's fields that can be assigned: not readonly, not a getter alone, not a method. */
export type StateKeys<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown
    ? never
    : IfEquals<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }, K, never>;
}[keyof T];

/**
 * The store's members by kind, in the order the text form lists them. Every public field that can be
 * assigned must be listed, so none is left silently unobservable; `Extra` names private members.
 */
export type StoreMembers<T, Extra extends PropertyKey = never> = {
  [K in StateKeys<T>]-?: StoreMemberKind;
} & {
  [K in Exclude<keyof T, 'toString' | StateKeys<T>>]?: StoreMemberKind;
} & Record<Extra, StoreMemberKind>;

const STEPS: unique symbol = Symbol('asyncAction steps');

type AsyncSteps<S, A extends unknown[], R> = (this: S, ...args: A) => Generator<unknown, R, unknown>;

interface UnlistedAsyncAction {
  readonly [STEPS]: AsyncSteps<unknown, unknown[], unknown>;
}

/**
 * An asynchronous action: `steps` is a generator whose every step runs as an action, and each `yield`
 * waits for a promise ({@link wait} gives its typed answer). Declared as a field and listed as a
 * `flow` in the store's table, where makeStore names it after the store ("_HomeControllerBase.refresh");
 * callers get a promise of its result.
 *
 *     readonly refresh = asyncAction(function* (this: HomeController) { ... });
 */
export function asyncAction<S, A extends unknown[], R>(
  steps: AsyncSteps<S, A, R>,
): (...args: A) => Promise<R> {
  const unlisted = () => {
    throw new Error('An asynchronous action runs only once its store lists it as a flow');
  };
  return Object.assign(unlisted, { [STEPS]: steps as AsyncSteps<unknown, unknown[], unknown> });
}

/** The steps of an asynchronous action, or of a part of one that it runs with `yield*`. */
export type Steps<T = void> = Generator<Promise<unknown>, T, unknown>;

/** Waits for `promise` inside an asynchronous action and gives its typed answer. */
export function* wait<T>(promise: Promise<T>): Generator<Promise<T>, T, unknown> {
  return (yield promise) as T;
}

/** What the text form prints after its last line (the generated parts' template ended that way). */
export const TEXT_FORM_END = '\n    ';

const OBSERVABLE_KINDS: ReadonlySet<StoreMemberKind> = new Set([
  'observable',
  'observableRef',
  'observableShallow',
]);

/**
 * Makes `store` observable under `baseName`, so MobX names every member "<baseName>.<member>"
 * ("_HomeControllerBase.cirurgias", "_HomeControllerBase.refresh"), and gives it `toString()`: each
 * observable and then each computed value as "name: value", joined by ",\n" and followed by
 * {@link TEXT_FORM_END}. Call it once, in the store's constructor, after the fields are initialised.
 * A store that prints itself declares `declare toString: () => string;` so the type checker knows.
 * Fails at once on an asynchronous action that the table leaves out or lists as something else.
 */
export function makeStore<T extends object, Extra extends PropertyKey = never>(
  store: T,
  baseName: string,
  members: StoreMembers<T, NoInfer<Extra>>,
): T {
  const annotations: Record<string, AnnotationMapEntry> = {};
  const listed: string[] = [];
  const computeds: string[] = [];
  for (const [key, kind] of Object.entries<StoreMemberKind>(members)) {
    const name = `${baseName}.${key}`;
    if (OBSERVABLE_KINDS.has(kind)) listed.push(key);
    if (kind === 'computed') computeds.push(key);
    switch (kind) {
      case 'observable':
        annotations[key] = observable;
        break;
      case 'observableRef':
        annotations[key] = observableRef;
        break;
      case 'observableShallow':
        annotations[key] = observableShallow;
        break;
      case 'computed':
        // makeObservable names computed values "<name option>.<key>" by itself.
        annotations[key] = computed;
        break;
      case 'action':
        annotations[key] = action(name);
        break;
      case 'flow':
        // MobX's flow annotation takes no name: it names a flow after its generator function.
        defineNamedFlow(store, key, name);
        break;
      case 'plain':
        break;
    }
  }
  for (const [key, value] of Object.entries(store)) {
    if (isAsyncAction(value) && members[key as keyof typeof members] !== 'flow')
      throw new Error(`${baseName}.${key} is an asynchronous action: list it as a flow`);
  }
  // The keys were checked against the store by StoreMembers; MobX's AnnotationsMap cannot be built in a loop.
  makeObservable(store, annotations as never, { name: baseName });

  const textForm = [...listed, ...computeds];
  Object.defineProperty(store, 'toString', {
    value: () =>
      textForm.map((key) => `${key}: ${textOf((store as Record<string, unknown>)[key])}`).join(',\n') +
      TEXT_FORM_END,
    enumerable: false,
    configurable: true,
    writable: true,
  });
  return store;
}

function isAsyncAction(value: unknown): value is UnlistedAsyncAction {
  return typeof value === 'function' && STEPS in value;
}

function defineNamedFlow(store: object, key: string, name: string): void {
  const action = (store as Record<string, unknown>)[key];
  if (!isAsyncAction(action)) throw new Error(`${name} is not an asyncAction`);
  const steps = action[STEPS];
  // A function defined as a computed property takes the key as its name, and flow() reads that name.
  const named = {
    [name]: function* (this: unknown, ...args: unknown[]) {
      return yield* steps.apply(this, args);
    },
  }[name];
  Object.defineProperty(store, key, {
    value: flow(named),
    enumerable: false,
    writable: false,
    configurable: true,
  });
}

/** A value as the text form shows it: lists as "[a, b]", maps as "{k: v}", null as "null". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'function') return 'Closure';
  if (typeof value !== 'object') return (value as number | boolean | bigint | symbol).toString();
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map || isObservableMap(value)) {
    const entries = Array.from(value.entries());
    return `{${entries.map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(', ')}}`;
  }
  if (value instanceof Set || isObservableSet(value)) {
    return `{${Array.from(value as Set<unknown>, textOf).join(', ')}}`;
  }
  const prototype = Object.getPrototypeOf(value) as object | null;
  const own = value as { toString(): string };
  if (prototype !== null && own.toString !== Object.prototype.toString) return own.toString();
  if (prototype === null || prototype === Object.prototype) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOf(v)}`)
      .join(', ')}}`;
  }
  return `Instance of '${(prototype.constructor as { name?: string } | undefined)?.name ?? 'Object'}'`;
}
