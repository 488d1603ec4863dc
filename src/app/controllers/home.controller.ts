import { PageController } from '../../platform/state/page_controller';
import { PendingResult } from '../../platform/state/pending_result';
import { asyncAction, makeStore, wait, type Steps } from '../../platform/state/store';
import type { CirurgiasRepository } from '../api/cirurgias.repository';
import type { NotificacaoRepository } from '../api/notificacao.repository';
import type { TokenRefreshRepository } from '../api/toke-refresh.repository';
import type { UsuarioRepository } from '../api/usuario.repository';
import type { CirurgiaModel, Cirurgias } from '../models/cirurgia.model';
import type { GraficoModel } from '../models/grafico.model';
import type { TotalNotificacaoModel } from '../models/notificacao.model';
import type { UserModel } from '../models/user.model';
import type { AutorizacaoController } from './autorizacao.controller';

/** The home's pages, as the page view orders them. */
const HomePages = {
  principal: 0,
  calendario: 1,
  autorizacoes: 2,
  mais: 3,
  fornecedores: 4,
} as const;

const ignore = () => {};

/**
 * The home area's data: the surgery lists, the scheduled surgeries, the surgeon, the chart counts and
 * the number of notifications. Loads them when built, reloads them on `refresh`, and answers a failed
 * load of the lists by renewing the token once.
 */
export class HomeController {
  readonly pageController = new PageController();

  cirurgias: Cirurgias | undefined = undefined;
  cirurgiasAgendadas: PendingResult<readonly CirurgiaModel[]> | undefined = undefined;
  user: PendingResult<UserModel> | undefined = undefined;
  graficos: PendingResult<GraficoModel> | undefined = undefined;
  totalNotificacao: PendingResult<TotalNotificacaoModel> | undefined = undefined;

  /** Waits for the surgery lists; a failure renews the token and starts a recovery refresh. */
  readonly requestCirurgias = asyncAction(function* (this: HomeController): Steps {
    yield* this._loadCirurgias(false);
  });

  /** Reloads the surgery lists, then what the current page shows. */
  readonly refresh = asyncAction(function* (this: HomeController): Steps {
    yield* this._refreshPages(false);
  });

  /**
   * Arms the self-renewing token refresh. Without a stored lifetime the token is renewed at once and
   * the home reloads; a failure of that renewal is the caller's.
   */
  readonly tokenRefresh = asyncAction(function* (this: HomeController): Steps {
    try {
      yield this._tokenRefreshRepository.refreshToken();
    } catch {
      yield this._tokenRefreshRepository.getToken();
      this._startRecoveryRefresh();
    }
  });

  /** The refresh that a renewal starts: its failed loads do not recover again. */
  private readonly _recoveryRefresh = asyncAction(function* (this: HomeController): Steps {
    yield* this._refreshPages(true);
  });

  declare toString: () => string;
  /** Once disposed, the store sends nothing more: its recovery and refresh stop at their next step. */
  private _disposed = false;

  constructor(
    private readonly _cirurgiasRepository: CirurgiasRepository,
    private readonly _usuarioRepository: UsuarioRepository,
    private readonly _notificacaoRepository: NotificacaoRepository,
    private readonly _tokenRefreshRepository: TokenRefreshRepository,
    readonly autorizacaoController: AutorizacaoController,
  ) {
    makeStore<HomeController, '_recoveryRefresh'>(this, '_HomeControllerBase', {
      cirurgias: 'observableRef',
      cirurgiasAgendadas: 'observableRef',
      user: 'observableRef',
      graficos: 'observableRef',
      totalNotificacao: 'observableRef',
      hasCirurgias: 'computed',
      requestCirurgiasAgendadas: 'action',
      requestGraficos: 'action',
      requestTotalNotificacao: 'action',
      requestUser: 'action',
      requestCirurgias: 'flow',
      refresh: 'flow',
      tokenRefresh: 'flow',
      _recoveryRefresh: 'flow',
    });

    void this.requestUser();
    this.requestTotalNotificacao();
    this.requestCirurgiasAgendadas();
    this.requestGraficos();
    // A failed renewal leaves the list's spinner; nobody waits here to be told.
    this.requestCirurgias().catch(ignore);
  }

  get hasCirurgias(): boolean {
    return this.cirurgias !== undefined;
  }

  /** The page the home shows, rounded; 0 before the page view is laid out. */
  get currentPage(): number {
    return Math.round(this.pageController.page ?? 0);
  }

  requestCirurgiasAgendadas(): void {
    this.cirurgiasAgendadas = PendingResult.from(this._cirurgiasRepository.fetchCirurgiasAgendadas());
  }

  requestGraficos(): void {
    this.graficos = PendingResult.from(this._cirurgiasRepository.fetchGrafico());
  }

  requestTotalNotificacao(): void {
    this.totalNotificacao = PendingResult.from(this._notificacaoRepository.fetchTotalNotificacao());
  }

  /** Completes once the new pending result is set, not when the surgeon's record arrives. */
  requestUser(): Promise<void> {
    this.user = PendingResult.from(this._usuarioRepository.fetchUser());
    return Promise.resolve();
  }

  dispose(): void {
    this._disposed = true;
    this.pageController.dispose();
  }

  /**
   * A load inside a recovery refresh does not recover again, so a lasting failure costs one renewal
   * and one recovery refresh per failed load that a caller started.
   */
  private *_loadCirurgias(recovery: boolean): Steps {
    if (this._disposed) return;
    let answer: Cirurgias;
    try {
      answer = yield* wait(this._cirurgiasRepository.fetchCirurgias());
    } catch {
      if (recovery || this._disposed) return;
      yield this._tokenRefreshRepository.getToken();
      this._startRecoveryRefresh();
      return;
    }
    this.cirurgias = answer;
  }

  // Each page test reads the page after the waits before it: a tab tap calls refresh and then jumps.
  private *_refreshPages(recovery: boolean): Steps {
    yield* this._loadCirurgias(recovery);
    if (this._disposed) return;
    if (this.currentPage === HomePages.principal) {
      yield this.requestUser();
      this.requestTotalNotificacao();
      this.requestGraficos();
      yield* this._loadCirurgias(recovery);
      if (this._disposed) return;
      this.requestCirurgiasAgendadas();
    }
    if (this.currentPage === HomePages.calendario) this.requestCirurgiasAgendadas();
    // The list follows the search box's text, not the whole list.
    if (this.currentPage === HomePages.autorizacoes) void this.autorizacaoController.refreshFiltradas();
  }

  private _startRecoveryRefresh(): void {
    // Nobody waits for it, so any failure is dropped here.
    if (!this._disposed) this._recoveryRefresh().catch(ignore);
  }
}
