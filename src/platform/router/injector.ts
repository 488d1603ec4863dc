import type { Binding, Constructor, InjectorApi, ModuleShape } from './router.types';

type ModuleKey = abstract new () => ModuleShape;

interface RegistryEntry {
  readonly moduleClass: ModuleKey;
  readonly bindings: readonly Binding[];
  /** Route names open through the module (or the root's own name, or an outlet's name). */
  readonly names: Set<string>;
  /** Built instances per binding; insertion order is creation order. */
  readonly instances: Map<Binding, unknown>;
  readonly permanent: boolean;
}

export interface RegisteredModule {
  readonly moduleClass: ModuleKey;
  readonly names: readonly string[];
}

function serves(binding: Binding, type: Constructor<unknown>): boolean {
  return binding.type === type || (binding.type.prototype as object) instanceof type;
}

function typeName(type: Constructor<unknown>): string {
  return type.name || 'an anonymous class';
}

/** Disposes an instance that has a dispose operation; a failing dispose must not stop a teardown. */
export function disposeInstance(instance: unknown, type: Constructor<unknown>): void {
  const candidate = instance as { dispose?: unknown } | null;
  if (candidate === null || typeof candidate !== 'object' || typeof candidate.dispose !== 'function') return;
  try {
    (candidate as { dispose(): void }).dispose();
  } catch (error) {
    console.error(
      `dispose of ${typeName(type)} failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}

/**
 * The registry of modules in registration order (root first, one entry per module class) and the lookup
 * by type over it. A binding serves its own class and its base classes; the first module that binds a
 * type answers, and a factory's own lookups start again from the root.
 */
export class Injector implements InjectorApi {
  private readonly entries: RegistryEntry[] = [];
  /** Bindings whose factories are running, for the cycle error. */
  private readonly building: { binding: Binding; type: Constructor<unknown> }[] = [];

  /** The registry, for tests and diagnostics. */
  get modules(): RegisteredModule[] {
    return this.entries.map((entry) => ({ moduleClass: entry.moduleClass, names: [...entry.names] }));
  }

  isRegistered(moduleClass: ModuleKey): boolean {
    return this.entries.some((entry) => entry.moduleClass === moduleClass);
  }

  /**
   * Registers the root module under a name of its own; only `dispose` tears it down. `provided` are
   * bindings of the router's own (the navigator), served after the module's.
   */
  registerRoot(module: ModuleShape, name: string, provided: readonly Binding[] = []): void {
    if (this.entries.length > 0) throw new Error('The root module must be registered first');
    const entry = this.newEntry(module, [name], true);
    this.entries.push({ ...entry, bindings: [...entry.bindings, ...provided] });
  }

  /** Registers a module under a route name; a class already registered only gains the name. */
  register(module: ModuleShape, name: string): void {
    const existing = this.entryOf(classOf(module));
    if (existing) existing.names.add(name);
    else this.entries.push(this.newEntry(module, [name], false));
  }

  /**
   * Registers an outlet's module, taking the place (and the registry position) of an entry of the same
   * class: the old instances are torn down, the route names open through it are kept.
   */
  registerInPlace(module: ModuleShape, name: string): void {
    const index = this.entries.findIndex((entry) => entry.moduleClass === classOf(module));
    if (index < 0) {
      this.entries.push(this.newEntry(module, [name], false));
      return;
    }
    const old = this.entries[index];
    if (old.permanent) throw new Error(`The root module ${old.moduleClass.name} cannot be replaced`);
    this.disposeInstances(old);
    this.entries[index] = this.newEntry(module, [...old.names, name], false);
  }

  /** Removes a name from every module's list; the modules whose list becomes empty are torn down. */
  removeName(name: string): void {
    const emptied: RegistryEntry[] = [];
    for (const entry of this.entries) {
      if (entry.names.delete(name) && entry.names.size === 0 && !entry.permanent) emptied.push(entry);
    }
    // Inner modules were registered after their parents: tear them down first.
    for (const entry of emptied.reverse()) this.tearDownEntry(entry);
  }

  /** Disposes the module's dispose-able instances, then drops its entry from the registry. */
  tearDown(moduleClass: ModuleKey): void {
    const entry = this.entryOf(moduleClass);
    if (entry) this.tearDownEntry(entry);
  }

  /** Tears every module down, the root last. */
  dispose(): void {
    for (const entry of [...this.entries].reverse()) this.tearDownEntry(entry);
  }

  get<T>(type: Constructor<T>): T {
    const [entry, binding] = this.bindingOf(type);
    return this.instanceOf(entry, binding, type) as T;
  }

  /**
   * A new instance from the binding that `get` would use, kept by no module: its owner disposes it
   * (`disposeInstance`). Its factory's own lookups are ordinary ones.
   */
  create<T>(type: Constructor<T>): T {
    const [, binding] = this.bindingOf(type);
    return this.build(binding, type) as T;
  }

  release(type: Constructor<unknown>): boolean {
    for (const entry of this.entries) {
      for (const binding of entry.bindings) {
        if (!serves(binding, type) || !entry.instances.has(binding)) continue;
        const instance = entry.instances.get(binding);
        entry.instances.delete(binding);
        disposeInstance(instance, binding.type);
        return true;
      }
    }
    return false;
  }

  private bindingOf(type: Constructor<unknown>): [RegistryEntry, Binding] {
    for (const entry of this.entries) {
      const binding = entry.bindings.find((candidate) => serves(candidate, type));
      if (binding) return [entry, binding];
    }
    throw new Error(`No registered module binds ${typeName(type)}`);
  }

  private instanceOf(entry: RegistryEntry, binding: Binding, type: Constructor<unknown>): unknown {
    if (entry.instances.has(binding)) return entry.instances.get(binding);
    const instance = this.build(binding, type);
    entry.instances.set(binding, instance);
    return instance;
  }

  private build(binding: Binding, type: Constructor<unknown>): unknown {
    if (this.building.some((running) => running.binding === binding)) {
      const chain = [...this.building.map((running) => typeName(running.type)), typeName(type)].join(' -> ');
      throw new Error(`Cyclic lookup of ${typeName(type)}: ${chain}`);
    }
    this.building.push({ binding, type });
    try {
      return binding.factory(this);
    } finally {
      this.building.pop();
    }
  }

  private newEntry(module: ModuleShape, names: readonly string[], permanent: boolean): RegistryEntry {
    return {
      moduleClass: classOf(module),
      bindings: [...module.binds],
      names: new Set(names),
      instances: new Map(),
      permanent,
    };
  }

  private entryOf(moduleClass: ModuleKey): RegistryEntry | undefined {
    return this.entries.find((entry) => entry.moduleClass === moduleClass);
  }

  private tearDownEntry(entry: RegistryEntry): void {
    this.disposeInstances(entry);
    const index = this.entries.indexOf(entry);
    if (index >= 0) this.entries.splice(index, 1);
  }

  /** Later instances may depend on earlier ones: dispose in reverse creation order. */
  private disposeInstances(entry: RegistryEntry): void {
    const built = [...entry.instances].reverse();
    entry.instances.clear();
    for (const [binding, instance] of built) disposeInstance(instance, binding.type);
  }
}

function classOf(module: ModuleShape): ModuleKey {
  return module.constructor as ModuleKey;
}
