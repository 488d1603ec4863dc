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
 * - `flow`: a generator method whose every step runs as an action (an asynchronous action). Call it
 *   through `flowResult(store.refresh())` when the caller needs the typed promise.
 */
export type StoreMemberKind =
  'observable' | 'observableRef' | 'observableShallow' | 'computed' | 'action' | 'flow';

/** The store's members by kind, in the order the text form lists them. `Extra` names private members. */
export type StoreMembers<T, Extra extends PropertyKey = never> = {
  [K in Exclude<keyof T, 'toString'>]?: StoreMemberKind;
} & Record<Extra, StoreMemberKind>;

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
    }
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

function defineNamedFlow(store: object, key: string, name: string): void {
  const generator = (store as Record<string, unknown>)[key];
  if (typeof generator !== 'function') throw new Error(`${name} is not a generator method`);
  const method = generator as (...args: unknown[]) => Generator<unknown, unknown, unknown>;
  // A function defined as a computed property takes the key as its name, and flow() reads that name.
  const named = {
    [name]: function* (this: unknown, ...args: unknown[]) {
      return yield* method.apply(this, args);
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
