import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { NavigatorApi } from '../../../../platform/router/navigator.types';
import type { PageContext } from '../../../../platform/router/router.types';
import { LoginRepository } from '../../../api/api.repository';
import { StorageKeys, type LocalStorageService } from '../../../services/localstorage.service';
import { replaceRoute } from '../../../utils/navigation';
import { WebPicture } from '../../components/web_picture';
// Not ui.tsx: the splash is drawn before MUI has loaded.
import { backgroundColor } from '../../../utils/colors';
import { nextSplashStep, type SplashReadings, type SplashRoute } from './splash_route';
import { diagnostic } from '../../../../platform/diagnostics/diagnostics';

export const SPLASH_DELAY_MS = 2000;

/**
 * The splash's state: one 2-second timer, then the decision where the app goes. It lives with the page
 * route, not with a React mount, so a development double mount cannot start a second timer.
 */
export class SplashState {
  readonly delay = SPLASH_DELAY_MS;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _started = false;
  private _disposed = false;

  constructor(
    private readonly _storage: LocalStorageService,
    private readonly _loginRepository: LoginRepository,
    private readonly _navigator: NavigatorApi,
  ) {}

  /** Starts the one-shot timer that runs `navigationPage`; later calls do nothing. */
  startTime(): void {
    if (this._started) return;
    this._started = true;
    this._timer = setTimeout(() => void this.navigationPage(), this.delay);
  }

  /** Decides where the app goes and replaces the splash with it; every failure leads to "/login". */
  async navigationPage(): Promise<void> {
    let route: SplashRoute;
    try {
      route = await this._decide();
    } catch {
      // A sign-in answer without a usable token record, or the device's storage failing: the sign-in
      // page is where the surgeon can go on. Nothing is printed: the failure may carry the credentials.
      route = '/login';
    }
    // A splash that is gone already must not replace the page that took its place.
    if (!this._disposed) replaceRoute(this._navigator, route);
  }

  dispose(): void {
    this._disposed = true;
    clearTimeout(this._timer);
  }

  private async _decide(): Promise<SplashRoute> {
    const readings: SplashReadings = { firstAccess: await this._storage.get(StorageKeys.firstAccess) };
    for (;;) {
      const step = nextSplashStep(readings);
      switch (step.kind) {
        case 'go':
          if (step.route === '/home') diagnostic('Entrei');
          return step.route;
        case 'readCredentials':
          readings.email = await this._storage.get(StorageKeys.email);
          readings.password = await this._storage.get(StorageKeys.password);
          break;
        case 'signIn':
          readings.signInStatus = await this._loginRepository.doLogin(step.body);
          break;
      }
    }
  }
}

/**
 * Builds the splash when its route is created: takes the sign-in repository, starts the timer, and
 * ends it with the route.
 */
export function createSplashPage(
  { injector, navigator, onDispose }: PageContext,
  storage: LocalStorageService,
): ReactNode {
  const state = new SplashState(storage, injector.get(LoginRepository), navigator);
  state.startTime();
  onDispose(() => state.dispose());
  return <SplashPage />;
}

/** The full-screen splash picture over the background colour, anchored at the bottom centre. */
export const SplashPage = observer(function SplashPage() {
  return (
    <div style={{ position: 'absolute', inset: 0, backgroundColor }}>
      <WebPicture
        png="assets/images/splashscreen.png"
        alt="Orvento"
        style={{
          display: 'block',
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: 'bottom center',
        }}
      />
    </div>
  );
});
