import { observable, type IObservableValue } from 'mobx';
import { TextController } from '../../platform/forms/text_controller';
import { PendingResult } from '../../platform/state/pending_result';
import { makeStore } from '../../platform/state/store';
import type { AutorizacaoRepository } from '../api/autorizacao.repository';
import type { Autorizadas, Cirurgia } from '../models/autorizada.model';

/** The authorisations tab's search: the list matching the search text, as the server filters it. */
export class AutorizacaoController {
  readonly searchController = new TextController();
  /** Kept empty: the server filters, so nothing is ever added here. */
  filteredList: readonly Cirurgia[] = [];
  /** The latest search's answer: null while pending, or when the server sent no list. */
  cirurgiasFiltradas: PendingResult<readonly Cirurgia[] | null> | undefined = undefined;
  // Observable, but kept out of the text form, which lists the two fields above only.
  private readonly _keyboardHeight: IObservableValue<number> = observable.box(0, {
    name: '_AutorizacaoControllerBase.keyboardHeight',
  });
  declare toString: () => string;

  constructor(private readonly _repository: AutorizacaoRepository) {
    makeStore<AutorizacaoController>(this, '_AutorizacaoControllerBase', {
      filteredList: 'observableRef',
      cirurgiasFiltradas: 'observableRef',
      // Observable through its box, which the text form leaves out.
      keyboardHeight: 'plain',
      getCirurgiasFiltradas: 'action',
      refreshFiltradas: 'action',
      setKeyboardHeight: 'action',
    });
    this.getCirurgiasFiltradas('');
  }

  /** The height of the on-screen keyboard, written by the home page; 0 while it is closed. */
  get keyboardHeight(): number {
    return this._keyboardHeight.get();
  }

  set keyboardHeight(value: number) {
    this.setKeyboardHeight(value);
  }

  setKeyboardHeight(value: number): void {
    this._keyboardHeight.set(value);
  }

  /** Each call replaces the pending result, so an older answer arriving later is never shown. */
  getCirurgiasFiltradas(filtro: string): void {
    this.cirurgiasFiltradas = PendingResult.from(this._repository.getCirurgiaFilter(filtro));
  }

  /**
   * Asks again for the box's text, so the list still matches it (the pull-to-refresh, the home's
   * refresh). Completes once the request has started, not when it answers.
   */
  refreshFiltradas(): Promise<void> {
    this.getCirurgiasFiltradas(this.searchController.text);
    return Promise.resolve();
  }

  /** The whole answer, which only gates the tab's screen. */
  getCirurgiaData(): Promise<Autorizadas | null> {
    return this._repository.getCirurgias();
  }
}
