/*
 * Checks where the splash sends the app and when. A small description of the device (stored
 * preferences, password, sign-in answer) is turned by the setup helper into a SplashState with
 * real storage logic over in-memory stores, a mocked sign-in and a fake navigator. The first group
 * calls navigationPage directly, so no timer is involved, and the second drives startTime under
 * fake timers. Results are read from the recorded route replacements, the sign-in calls and the
 * captured console output.
 */
import { describe, expect, it, vi } from 'vitest';
import { AUTO_SIGN_IN_PASSWORD_ENTRY } from '../../../../platform/storage/credential_storage';
import { MemoryStore } from '../../../../platform/storage/memory_storage';
import type { KeyValuePreferences } from '../../../../platform/storage/preferences';
import { deferred } from '../../../../test/deferred';
import { fakeNavigator } from '../../../../test/fake_navigator';
import type { LoginBody, LoginRepository } from '../../../api/api.repository';
import { LocalStorageService } from '../../../services/localstorage.service';
import { SPLASH_DELAY_MS, SplashState } from './splash.page';

const EMAIL = 'ana@hospital.com';
const PASSWORD = 'Senha-Secreta-1';

/**
 * Each field left out takes a default in setup: empty stores, no password, a sign-in answering
 * 200. A given preferencesStore wins over preferences.
 */
interface World {
  preferences?: Record<string, string>;
  password?: string;
  signIn?: () => Promise<number | null>;
  preferencesStore?: KeyValuePreferences;
}

function setup(world: World = {}) {
  // The password lives in a separate store from the preferences, so a case can have an e-mail
  // without a password, which is how a signed-out device looks.
  const credentials = new MemoryStore(
    world.password === undefined ? {} : { [AUTO_SIGN_IN_PASSWORD_ENTRY]: `s:${world.password}` },
  );
  const storage = new LocalStorageService(
    world.preferencesStore ?? new MemoryStore(world.preferences),
    credentials,
  );
  const doLogin = vi.fn<(body: LoginBody) => Promise<number | null>>(
    world.signIn ?? (() => Promise.resolve(200)),
  );
  const navigator = fakeNavigator();
  // Only doLogin is supplied, the one repository method SplashState calls; the cast covers the
  // rest of the type.
  const state = new SplashState(storage, { doLogin } as unknown as LoginRepository, navigator);
  const replacedWith = () => navigator.pushReplacementNamed.mock.calls.map(([name]) => name);
  return { state, doLogin, replacedWith };
}

/** A device store that refuses to be read. */
class LockedStore extends MemoryStore {
  /**
   * The rejection ends in navigationPage's catch, which picks "/login".
   */
  override readAll(): Promise<Map<string, string>> {
    return Promise.reject(new Error('locked'));
  }
}

/**
 * The prefix carries the type: "b:false" has to read back as the boolean false, because
 * nextSplashStep sends anything other than false to "/carrossel".
 */
const signedIn = { first_access: 'b:false', email: `s:${EMAIL}` };

/**
 * Silences the console and gathers each call as one line, so a test can compare all that was
 * printed.
 */
function consoleLines() {
  const lines: string[] = [];
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
  }
  return lines;
}

describe('SplashState.navigationPage', () => {
  it.each<[string, World, string, boolean]>([
    ['a first start', { preferences: {}, password: PASSWORD }, '/carrossel', false],
    [
      '"first_access" not false',
      { preferences: { ...signedIn, first_access: 'b:true' } },
      '/carrossel',
      false,
    ],
    ['a signed-out device (no password)', { preferences: signedIn }, '/login', false],
    ['no stored e-mail', { preferences: { first_access: 'b:false' }, password: PASSWORD }, '/login', false],
    ['a sign-in that answers 200', { preferences: signedIn, password: PASSWORD }, '/home', true],
    [
      'a refused sign-in',
      { preferences: signedIn, password: PASSWORD, signIn: () => Promise.resolve(401) },
      '/login',
      true,
    ],
    [
      'a sign-in without an answer',
      { preferences: signedIn, password: PASSWORD, signIn: () => Promise.resolve(null) },
      '/login',
      true,
    ],
    [
      'a sign-in that fails outright',
      { preferences: signedIn, password: PASSWORD, signIn: () => Promise.reject(new Error(PASSWORD)) },
      '/login',
      true,
    ],
    ['a device storage that cannot be read', { preferencesStore: new LockedStore() }, '/login', false],
  ])('%s leads to %s', async (_case, world, route, signsIn) => {
    // Must come before navigationPage runs, or its output would miss the array.
    const lines = consoleLines();
    const { state, doLogin, replacedWith } = setup(world);

    await state.navigationPage();

    expect(replacedWith()).toEqual([route]);
    expect(doLogin).toHaveBeenCalledTimes(signsIn ? 1 : 0);
    // The failing sign-in rejects with the password as its message, so an empty list here also
    // shows that the password was not printed. "Entrei" appears just on the way to "/home".
    expect(lines).toEqual(route === '/home' ? ['Entrei'] : []);
  });

  it('signs in with the stored e-mail and password', async () => {
    const { state, doLogin } = setup({ preferences: signedIn, password: PASSWORD });
    await state.navigationPage();
    expect(doLogin).toHaveBeenCalledExactlyOnceWith({ email: EMAIL, senha: PASSWORD });
  });

  it('does not replace the page that took the place of a disposed splash', async () => {
    // Holds the sign-in open so that the splash can be disposed while it waits for the answer.
    const answer = deferred<number>();
    const signIn = () => answer.promise;
    const { state, doLogin, replacedWith } = setup({ preferences: signedIn, password: PASSWORD, signIn });
    const deciding = state.navigationPage();
    // The storage reads before the sign-in are asynchronous; disposing earlier would test a
    // different moment.
    await vi.waitFor(() => expect(doLogin).toHaveBeenCalled());
    state.dispose();
    // A 200 would normally lead to "/home", so the empty list below is due to the disposal alone.
    answer.resolve(200);
    await deciding;
    expect(replacedWith()).toEqual([]);
  });
});

describe('SplashState.startTime', () => {
  it('decides once, 2 seconds after it started, however often it is started', async () => {
    vi.useFakeTimers();
    try {
      const { state, replacedWith } = setup({ preferences: {} });
      state.startTime();
      state.startTime();
      // Stops at 1999 ms, one short of the delay; the next step reaches 2000 ms and fires the
      // timer.
      await vi.advanceTimersByTimeAsync(SPLASH_DELAY_MS - 1);
      expect(replacedWith()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      // Another 20 seconds would let a timer from the second startTime call show up as a second
      // replacement.
      await vi.advanceTimersByTimeAsync(10 * SPLASH_DELAY_MS);
      expect(replacedWith()).toEqual(['/carrossel']);
    } finally {
      // Runs even when an expectation fails, so that fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});
