/*
 * Checks which repository requests the home store sends, in what order, and how it recovers when
 * the surgery lists fail to load. A fake API stands behind real controllers: each repository
 * method passes through one logging call, so a test compares the log with an expected sequence.
 * Tests that reload first open a store, let its opening loads answer and clear the log, so their
 * expectations start from an empty log. Answers come from a per-name queue first, then from a
 * default, and deferred promises hold a request open while the test moves the page or disposes the
 * store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeaderMap } from '../../platform/http/header_map';
import { HttpClientError } from '../../platform/http/http_client_error';
import { deferred } from '../../test/deferred';
import { flush } from '../../test/flush';
import type { AutorizacaoRepository } from '../api/autorizacao.repository';
import type { CirurgiasRepository } from '../api/cirurgias.repository';
import type { NotificacaoRepository } from '../api/notificacao.repository';
import type { TokenRefreshRepository } from '../api/toke-refresh.repository';
import type { UsuarioRepository } from '../api/usuario.repository';
import { Cirurgias } from '../models/cirurgia.model';
import { GraficoModel } from '../models/grafico.model';
import { TotalNotificacaoModel } from '../models/notificacao.model';
import { UserModel } from '../models/user.model';
import { AutorizacaoController } from './autorizacao.controller';
import { HomeController } from './home.controller';

/**
 * The filter request carries its argument in the name, so the log tells a search for "ana" from
 * one for the empty text. A new search text in a test needs an entry here and a default answer;
 * without one, the lookup finds no function to call and throws.
 */
type Call =
  | 'fetchUser'
  | 'fetchTotalNotificacao'
  | 'fetchCirurgiasAgendadas'
  | 'fetchGrafico'
  | 'fetchCirurgias'
  | 'getToken'
  | 'refreshToken'
  | 'getCirurgiaFilter("")'
  | 'getCirurgiaFilter("ana")';

/**
 * A function rather than a shared constant, because the tests tell one load's lists from another's
 * by identity.
 */
const emptyLists = () => Cirurgias.fromJson({});

/**
 * Each entry is a function, so a promise is created only when its request is made. The keys also
 * serve as the list of call names in the construction test.
 */
const DEFAULT_ANSWERS: Record<Call, () => Promise<unknown>> = {
  fetchUser: () => Promise.resolve(new UserModel('Ana Souza', null, null, null, null)),
  fetchTotalNotificacao: () => Promise.resolve(new TotalNotificacaoModel(3)),
  fetchCirurgiasAgendadas: () => Promise.resolve([]),
  fetchGrafico: () => Promise.resolve(new GraficoModel(emptyLists())),
  fetchCirurgias: () => Promise.resolve(emptyLists()),
  getToken: () => Promise.resolve(),
  refreshToken: () => Promise.resolve(),
  'getCirurgiaFilter("")': () => Promise.resolve([]),
  'getCirurgiaFilter("ana")': () => Promise.resolve([]),
};

/**
 * The store does not look at the error: a rejection of any kind from the lists starts the renewal.
 * The 401 only makes the scenario realistic.
 */
const unauthorized = () =>
  HttpClientError.fromResponse({
    status: 401,
    statusText: 'Unauthorized',
    data: null,
    headers: new HeaderMap(),
  });

/**
 * Counts calls in the current log, which openHome empties, so the opening loads do not use it up
 * there. Call 101 is still logged but gets a promise that never settles.
 */
const MAX_CALLS = 100;

/** The repositories behind the store: every call is logged and answered from a queue or a default. */
class FakeApi {
  readonly log: Call[] = [];
  private readonly _queued = new Map<Call, (() => Promise<unknown>)[]>();
  /**
   * A copy, so that always() in one test does not change the defaults the next test starts from.
   */
  private readonly _defaults = { ...DEFAULT_ANSWERS };

  /** The next calls of `name` answer these, in order. */
  next(name: Call, ...answers: (() => Promise<unknown>)[]): void {
    // Appends to what is already queued, so two next() calls for one name are answered in the
    // order they were made.
    this._queued.set(name, [...(this._queued.get(name) ?? []), ...answers]);
  }

  /** Every later call of `name` answers this. */
  always(name: Call, answer: () => Promise<unknown>): void {
    // Replaces only the default: answers still queued with next() are used up first.
    this._defaults[name] = answer;
  }

  count(name: Call): number {
    return this.log.filter((entry) => entry === name).length;
  }

  /**
   * Logs before answering, so the log holds the order in which requests start, whatever order they
   * settle in, and includes requests that fail or never answer.
   */
  call<T>(name: Call): Promise<T> {
    this.log.push(name);
    // A runaway recovery would starve the timers; stop answering so its test fails instead of hanging.
    if (this.log.length > MAX_CALLS) return new Promise<T>(() => {});
    // An empty queue shifts out undefined, which falls through to the default just as a name that
    // was never queued does.
    const answer = this._queued.get(name)?.shift() ?? this._defaults[name];
    return answer() as Promise<T>;
  }
}

function build(api: FakeApi) {
  const autorizacaoController = new AutorizacaoController({
    // JSON.stringify adds the quotes, so the text ana becomes getCirurgiaFilter("ana"), the exact
    // form of the Call names. The cast hides any other text from the type checker.
    getCirurgiaFilter: (filtro: string) => api.call(`getCirurgiaFilter(${JSON.stringify(filtro)})` as Call),
    // Answers without going through api.call, so a request made this way does not show in the log.
    getCirurgias: () => Promise.resolve(null),
  } as unknown as AutorizacaoRepository);
  return new HomeController(
    {
      fetchCirurgias: () => api.call('fetchCirurgias'),
      fetchCirurgiasAgendadas: () => api.call('fetchCirurgiasAgendadas'),
      fetchGrafico: () => api.call('fetchGrafico'),
    } as unknown as CirurgiasRepository,
    { fetchUser: () => api.call('fetchUser') } as unknown as UsuarioRepository,
    { fetchTotalNotificacao: () => api.call('fetchTotalNotificacao') } as unknown as NotificacaoRepository,
    {
      getToken: () => api.call('getToken'),
      refreshToken: () => api.call('refreshToken'),
    } as unknown as TokenRefreshRepository,
    autorizacaoController,
  );
}

/** A store whose opening loads have answered, showing `page` (null: the view is not laid out yet). */
async function openHome(page: number | null = 0) {
  const api = new FakeApi();
  const home = build(api);
  if (page !== null) {
    // The page view has to be attached before the jump for the store to see a page. Doing this
    // after the build is fine, since the store's constructor does not read the current page.
    home.pageController.attach();
    home.pageController.jumpToPage(page);
  }
  await flush();
  // Empties the array in place, because FakeApi holds it as a readonly field. This must follow the
  // flush, or late opening calls would leak into the test's expectations.
  api.log.length = 0;
  return { api, home };
}

/**
 * The lists appear twice because a refresh loads them first on any page, and page 0 loads them
 * again after starting the user, notification and chart requests. The scheduled surgeries come
 * last, once that second load has finished.
 */
const PAGE_0_LOADS: Call[] = [
  'fetchCirurgias',
  'fetchUser',
  'fetchTotalNotificacao',
  'fetchGrafico',
  'fetchCirurgias',
  'fetchCirurgiasAgendadas',
];

let consoleSpies: ReturnType<typeof vi.spyOn>[] = [];
// The spies also silence the console, and the check after each test pins a stray print on the test
// that caused it.
beforeEach(() => {
  consoleSpies = (['log', 'warn', 'error'] as const).map((method) =>
    vi.spyOn(console, method).mockImplementation(() => {}),
  );
});
afterEach(() => {
  // The store itself prints nothing, whatever fails.
  for (const consoleSpy of consoleSpies) expect(consoleSpy).not.toHaveBeenCalled();
});

describe('HomeController construction', () => {
  it('starts the five loads at once, in order, without waiting between them', () => {
    const api = new FakeApi();
    // Nothing answers, so every call below was made before any answer.
    for (const name of Object.keys(DEFAULT_ANSWERS) as Call[]) api.always(name, () => new Promise(() => {}));
    const home = build(api);

    // The filter request comes first because build() creates the authorisation controller before
    // the home store. The other five follow the order of the calls in the store's constructor.
    expect(api.log).toEqual([
      'getCirurgiaFilter("")',
      'fetchUser',
      'fetchTotalNotificacao',
      'fetchCirurgiasAgendadas',
      'fetchGrafico',
      'fetchCirurgias',
    ]);
    for (const pending of [home.user, home.totalNotificacao, home.cirurgiasAgendadas, home.graficos])
      expect(pending?.state).toBe('pending');
    // The lists are held as a plain value, not a pending result, so waiting shows only as their
    // absence.
    expect(home.hasCirurgias).toBe(false);
  });

  it('fills every observable from the answers', async () => {
    const lists = emptyLists();
    const api = new FakeApi();
    api.next('fetchCirurgias', () => Promise.resolve(lists));
    const home = build(api);
    await flush();

    expect(home.cirurgias).toBe(lists);
    expect(home.hasCirurgias).toBe(true);
    expect(home.user?.value?.nome).toBe('Ana Souza');
    expect(home.totalNotificacao?.value?.total).toBe(3);
    expect(home.cirurgiasAgendadas?.value).toEqual([]);
    expect(home.graficos?.value).toBeInstanceOf(GraficoModel);
  });

  it('leaves a failed load rejected, with no value and no message', async () => {
    const api = new FakeApi();
    api.next('fetchUser', () => Promise.reject(new Error('Fetch user error')));
    api.next('fetchGrafico', () => Promise.reject(new Error('Fetch fetch Grafico error')));
    const home = build(api);
    await flush();

    expect(home.user?.state).toBe('rejected');
    expect(home.user?.value).toBeUndefined();
    expect(home.graficos?.state).toBe('rejected');
    expect(home.totalNotificacao?.state).toBe('fulfilled');
  });

  it('stays quiet when the first load of the lists and its renewal both fail', async () => {
    const api = new FakeApi();
    // The constructor drops the rejection of its own list load. The renewal throws before a
    // recovery refresh can start, which is why one lists request and one renewal are all that is
    // counted.
    api.always('fetchCirurgias', () => Promise.reject(unauthorized()));
    api.always('getToken', () => Promise.reject(new Error('HTTP 401 Unauthorized')));
    const home = build(api);
    // An unhandled failure here would fail the run.
    await flush();

    expect(home.hasCirurgias).toBe(false);
    expect(api.count('getToken')).toBe(1);
    expect(api.count('fetchCirurgias')).toBe(1);
  });
});

describe('HomeController.refresh', () => {
  it.each<[string, number | null, Call[]]>([
    ['the principal page', 0, PAGE_0_LOADS],
    ['a page view not laid out yet (as page 0)', null, PAGE_0_LOADS],
    ['the calendar', 1, ['fetchCirurgias', 'fetchCirurgiasAgendadas']],
    ['the authorisations', 2, ['fetchCirurgias', 'getCirurgiaFilter("")']],
    ['the profile', 3, ['fetchCirurgias']],
    ['the supplier registry', 4, ['fetchCirurgias']],
  ])('on %s reloads the lists, then what the page shows', async (_page, page, loads) => {
    const { api, home } = await openHome(page);
    await home.refresh();
    await flush();
    expect(api.log).toEqual(loads);
  });

  it("on the authorisations asks for the search box's text, so the list still matches it", async () => {
    const { api, home } = await openHome(2);
    // Set after the opening loads, so the text can only reach the log through the refresh, which
    // asks for the filtered list using the box's current text.
    home.autorizacaoController.searchController.text = 'ana';
    await home.refresh();
    await flush();
    expect(api.log).toEqual(['fetchCirurgias', 'getCirurgiaFilter("ana")']);
  });

  it('on page 0 waits for the first load of the lists and for the second', async () => {
    const { api, home } = await openHome(0);
    const first = deferred<Cirurgias>();
    const second = deferred<Cirurgias>();
    api.next(
      'fetchCirurgias',
      () => first.promise,
      () => second.promise,
    );

    let done = false;
    const refreshing = home.refresh().then(() => (done = true));
    await flush();
    expect(api.log).toEqual(['fetchCirurgias']);

    first.resolve(emptyLists());
    await flush();
    // The first five entries run up to the second lists request. The sixth, the scheduled
    // surgeries, must not start while that request is open.
    expect(api.log).toEqual(PAGE_0_LOADS.slice(0, 5));
    expect(done).toBe(false);

    const latest = emptyLists();
    second.resolve(latest);
    await refreshing;
    expect(api.log).toEqual(PAGE_0_LOADS);
    expect(home.cirurgias).toBe(latest);
  });

  it('replaces each pending result with a new one when its request starts', async () => {
    const { api, home } = await openHome(0);
    const before = [home.user, home.totalNotificacao, home.graficos, home.cirurgiasAgendadas];
    // The user request never answers, yet the refresh completes: it waits only until the new
    // pending result is set, not for the record itself.
    api.next('fetchUser', () => new Promise(() => {}));
    await home.refresh();

    const after = [home.user, home.totalNotificacao, home.graficos, home.cirurgiasAgendadas];
    after.forEach((result, index) => expect(result).not.toBe(before[index]));
    expect(home.user?.state).toBe('pending');
  });

  it.each<[number, Call[]]>([
    [1, ['fetchCirurgias', 'fetchCirurgiasAgendadas']],
    [2, ['fetchCirurgias', 'getCirurgiaFilter("")']],
    [3, ['fetchCirurgias']],
  ])('a tap on tab %i (refresh, then the jump) loads what that tab shows', async (tab, loads) => {
    const { api, home } = await openHome(0);
    // The refresh runs synchronously up to its wait for the lists, so the jump below lands before
    // the page is read. On tab 1 the log therefore shows the calendar's loads and none of the
    // principal page's.
    const refreshing = home.refresh();
    home.pageController.jumpToPage(tab);
    await refreshing;
    await flush();
    expect(api.log).toEqual(loads);
  });

  it.each<[number, Call[]]>([
    [1, ['fetchCirurgiasAgendadas']],
    [2, ['getCirurgiaFilter("")']],
  ])('a move to page %i during the principal loads adds that page’s loads', async (page, added) => {
    const { api, home } = await openHome(0);
    const second = deferred<Cirurgias>();
    api.next(
      'fetchCirurgias',
      () => Promise.resolve(emptyLists()),
      () => second.promise,
    );

    const refreshing = home.refresh();
    await flush();
    // The principal block is already running and finishes its loads. The page is then read again
    // for the later tests, so moving to page 1 requests the scheduled surgeries twice: once for
    // page 0 and once for the calendar.
    home.pageController.jumpToPage(page);
    second.resolve(emptyLists());
    await refreshing;
    expect(api.log).toEqual([...PAGE_0_LOADS, ...added]);
  });
});

describe('HomeController recovery of the lists', () => {
  interface Case {
    name: string;
    page: number;
    /** `recovered` is a lists answer the case may hand out. */
    arrange: (api: FakeApi, recovered: Cirurgias) => void;
    run: (home: HomeController) => Promise<void>;
    /**
     * For 'rejects', the error must be the renewal's, not the one from the failed lists.
     */
    outcome: 'resolves' | 'rejects';
    renewals: number;
    /**
     * Counts lists requests after the opening load, including those made by recovery refreshes.
     */
    listLoads: number;
    /**
     * True when the store must end up holding the recovered lists; otherwise it must still hold
     * the lists from the opening load, since a failure does not clear them.
     */
    filled: boolean;
  }

  const requestCirurgias = (home: HomeController) => home.requestCirurgias();
  const refresh = (home: HomeController) => home.refresh();
  const lastingFailure = (api: FakeApi) => api.always('fetchCirurgias', () => Promise.reject(unauthorized()));
  const renewalFails = (api: FakeApi) => {
    lastingFailure(api);
    api.always('getToken', () => Promise.reject(new Error('HTTP 401 Unauthorized')));
  };

  it.each<Case>([
    {
      name: '401 once, the renewal succeeds: one renewal, one recovery refresh that fills the lists',
      page: 3,
      // The first answer fails the caller's load and the second serves the recovery refresh. Page
      // 3 loads the lists once per refresh, giving 1 + 1 = 2 loads.
      arrange: (api, recovered) =>
        api.next(
          'fetchCirurgias',
          () => Promise.reject(unauthorized()),
          () => Promise.resolve(recovered),
        ),
      run: requestCirurgias,
      outcome: 'resolves',
      renewals: 1,
      listLoads: 2,
      filled: true,
    },
    {
      name: 'a lasting failure: one renewal and one recovery refresh, which does not recover again',
      page: 3,
      arrange: lastingFailure,
      run: requestCirurgias,
      outcome: 'resolves',
      renewals: 1,
      listLoads: 2,
      filled: false,
    },
    {
      // Two failed loads in the refresh, each recovered once; each recovery loads twice on page 0.
      name: 'a lasting failure in a refresh of page 0: one renewal and recovery per failed load',
      page: 0,
      arrange: lastingFailure,
      run: refresh,
      outcome: 'resolves',
      renewals: 2,
      listLoads: 2 + 2 * 2,
      filled: false,
    },
    {
      name: 'the renewal fails: requestCirurgias fails and no refresh follows',
      page: 3,
      arrange: renewalFails,
      run: requestCirurgias,
      outcome: 'rejects',
      renewals: 1,
      listLoads: 1,
      filled: false,
    },
    {
      name: 'the renewal fails inside a refresh: the refresh stops there and fails',
      page: 0,
      arrange: renewalFails,
      run: refresh,
      outcome: 'rejects',
      renewals: 1,
      listLoads: 1,
      filled: false,
    },
  ])('$name', async ({ page, arrange, run, outcome, renewals, listLoads, filled }) => {
    const { api, home } = await openHome(page);
    const before = home.cirurgias;
    const recovered = emptyLists();
    arrange(api, recovered);

    if (outcome === 'resolves') await expect(run(home)).resolves.toBeUndefined();
    else await expect(run(home)).rejects.toThrow('HTTP 401 Unauthorized');
    // The caller's promise does not wait for the recovery refresh, so the counts below are only
    // final after this flush.
    await flush();

    expect(api.count('getToken')).toBe(renewals);
    expect(api.count('fetchCirurgias')).toBe(listLoads);
    expect(home.cirurgias).toBe(filled ? recovered : before);
    // A renewal failure leaves the refresh at its first lists load, before the user request that
    // page 0 would send next.
    if (outcome === 'rejects') expect(api.count('fetchUser')).toBe(0);
  });
});

describe('HomeController.tokenRefresh', () => {
  it('arms the refresh chain and nothing else when a lifetime is stored', async () => {
    const { api, home } = await openHome(0);
    await home.tokenRefresh();
    await flush();
    expect(api.log).toEqual(['refreshToken']);
  });

  it('without a stored lifetime renews the token at once and runs one recovery refresh', async () => {
    const { api, home } = await openHome(0);
    api.next('refreshToken', () => Promise.reject(new Error('No token lifetime stored')));
    await home.tokenRefresh();
    await flush();
    // The stored-lifetime failure is swallowed, the renewal follows, and the recovery refresh then
    // makes the full set of page 0 loads.
    expect(api.log).toEqual(['refreshToken', 'getToken', ...PAGE_0_LOADS]);
  });

  it('does not recover again when the lists then fail', async () => {
    const { api, home } = await openHome(3);
    api.next('refreshToken', () => Promise.reject(new Error('No token lifetime stored')));
    api.always('fetchCirurgias', () => Promise.reject(unauthorized()));
    await home.tokenRefresh();
    await flush();
    // The refresh started here already counts as a recovery, so its failed lists load ends quietly
    // instead of asking for a second renewal.
    expect(api.log).toEqual(['refreshToken', 'getToken', 'fetchCirurgias']);
  });

  it('fails with the renewal’s error when that fails too, and reloads nothing', async () => {
    const { api, home } = await openHome(0);
    api.next('refreshToken', () => Promise.reject(new Error('No token lifetime stored')));
    api.next('getToken', () => Promise.reject(new Error('HTTP 500')));
    await expect(home.tokenRefresh()).rejects.toThrow('HTTP 500');
    await flush();
    expect(api.log).toEqual(['refreshToken', 'getToken']);
  });
});

describe('HomeController once disposed', () => {
  it.each<[string, (api: FakeApi, home: HomeController) => Promise<void>]>([
    [
      'the renewal of a failed load answers after the disposal',
      async (api, home) => {
        const renewal = deferred<void>();
        api.next('fetchCirurgias', () => Promise.reject(unauthorized()));
        api.next('getToken', () => renewal.promise);
        const loading = home.requestCirurgias();
        // Lets the load fail and the renewal start, so the disposal falls between the renewal's
        // request and its answer. The recovery refresh must then not start.
        await flush();
        home.dispose();
        renewal.resolve();
        await loading;
      },
    ],
    [
      'a failed load answers after the disposal',
      async (api, home) => {
        const answer = deferred<Cirurgias>();
        api.next('fetchCirurgias', () => answer.promise);
        const loading = home.requestCirurgias();
        // Disposed while the lists are still open: the failure that follows must end the load
        // without a renewal.
        home.dispose();
        answer.reject(unauthorized());
        await loading;
      },
    ],
    [
      'a refresh of page 0 is waiting for the lists',
      async (api, home) => {
        const answer = deferred<Cirurgias>();
        api.next('fetchCirurgias', () => answer.promise);
        const refreshing = home.refresh();
        // Here the lists do answer, but the refresh checks for disposal after that wait and stops
        // before the user request.
        home.dispose();
        answer.resolve(emptyLists());
        await refreshing;
      },
    ],
  ])('sends nothing more when %s', async (_, run) => {
    const { api, home } = await openHome(0);
    await run(api, home);
    await flush();
    // Renewals are left out because the first case has rightly sent one before its disposal.
    expect(api.log.filter((call) => call !== 'getToken')).toEqual(['fetchCirurgias']);
    // Both methods can still be called after disposal: they complete normally and send no request.
    await home.refresh();
    await home.requestCirurgias();
    expect(api.log.filter((call) => call !== 'getToken')).toEqual(['fetchCirurgias']);
  });

  it('treats an argument given to refresh as nothing: its failed loads still recover', async () => {
    const { api, home } = await openHome(3);
    api.next('fetchCirurgias', () => Promise.reject(unauthorized()));
    // The cast gets past the signature, which takes no argument. Were the true taken as the
    // recovery flag, the failed load would end with no renewal and one lists request instead of
    // one and two.
    const refresh = home.refresh as unknown as (recovery: boolean) => Promise<void>;
    await refresh.call(home, true);
    await flush();
    expect(api.count('getToken')).toBe(1);
    expect(api.count('fetchCirurgias')).toBe(2);
  });
});

describe('HomeController pages and disposal', () => {
  it('reads the page of the page view, 0 before it is laid out', () => {
    const home = build(new FakeApi());
    expect(home.currentPage).toBe(0);
    const detach = home.pageController.attach();
    home.pageController.jumpToPage(2);
    expect(home.currentPage).toBe(2);
    // Detaching takes the page away again, so the store falls back to 0 rather than remembering
    // page 2.
    detach();
    expect(home.currentPage).toBe(0);
  });

  it('dispose disposes the page controller', () => {
    const home = build(new FakeApi());
    home.pageController.attach();
    home.pageController.jumpToPage(1);
    home.dispose();
    expect(home.pageController.page).toBeNull();
    // A jump after disposal must not bring a page back, so the store keeps reading 0.
    home.pageController.jumpToPage(2);
    expect(home.currentPage).toBe(0);
  });
});
