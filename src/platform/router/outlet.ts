import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Injector } from './injector';
import { PageInstance, type PageEnvironment } from './page';
import { resolveFirstRoute, type Resolution } from './resolve';
import type { ModuleLoader, OutletStatus, RouteOutletApi } from './router.types';

/**
 * A nested route outlet (the home's pages): its module is registered under the outlet's name when it
 * starts, in place of an entry of the same class, and torn down when it ends. Its owner drives it: the
 * owning page starts it when created or first shown, and ends it (through `PageContext.createOutlet`)
 * when the owning page is disposed. Views never start or end it.
 */
export class RouteOutlet implements RouteOutletApi {
  status: OutletStatus = 'idle';
  page: PageInstance | undefined = undefined;
  /** Why the start failed, when `status` is "failed". */
  error: unknown = undefined;
  private starting: Promise<void> | undefined;

  constructor(
    readonly name: string,
    private readonly load: ModuleLoader,
    private readonly injector: Injector,
    private readonly env: PageEnvironment,
  ) {
    makeObservable<RouteOutlet, 'activate' | 'fail'>(this, {
      status: observable,
      page: observableRef,
      error: observableRef,
      end: action,
      activate: action,
      fail: action,
    });
  }

  /** Never rejects: a failed start leaves the outlet "failed" with its `error`. */
  start(): Promise<void> {
    if (this.starting) return this.starting;
    if (this.status !== 'idle') return Promise.resolve();
    runInAction(() => {
      this.status = 'loading';
    });
    this.starting = this.run();
    return this.starting;
  }

  end(): void {
    if (this.status === 'ended') return;
    const wasActive = this.status === 'active';
    this.status = 'ended';
    const page = this.page;
    this.page = undefined;
    page?.dispose();
    if (wasActive) this.injector.removeName(this.name);
  }

  private async run(): Promise<void> {
    try {
      const ModuleClass = await this.load();
      const resolution = await resolveFirstRoute(new ModuleClass(), this.name);
      // Ended while loading: nothing was registered, nothing to undo.
      if (this.status === 'ended') return;
      this.activate(resolution);
    } catch (error) {
      if (this.status !== 'ended') this.fail(error);
    }
  }

  private activate(resolution: Resolution): void {
    const [module, ...nested] = resolution.modules;
    this.injector.registerInPlace(module, this.name);
    for (const child of nested) this.injector.register(child, this.name);
    try {
      this.page = new PageInstance(this.name, undefined, resolution.route, this.env);
    } catch (error) {
      this.injector.removeName(this.name);
      throw error;
    }
    this.status = 'active';
  }

  private fail(error: unknown): void {
    this.status = 'failed';
    this.error = error;
    console.error(
      `Route outlet ${this.name} failed to start: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
}
