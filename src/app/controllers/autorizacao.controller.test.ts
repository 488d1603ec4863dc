/*
 * Checks that the search store shows the answer to its latest search, whatever order the answers
 * arrive in, and that its keyboard height is observable. A fake repository leaves each search open
 * in a map keyed by filter text, and the test resolves them one at a time through `answer`. The
 * controller searches for the empty text while it is being built, so that entry is already waiting
 * when `setup` returns.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '../../test/deferred';
import { flush } from '../../test/flush';
import type { AutorizacaoRepository } from '../api/autorizacao.repository';
import { Autorizadas, Cirurgia } from '../models/autorizada.model';
import { AutorizacaoController } from './autorizacao.controller';

type Answer = readonly Cirurgia[] | null;

const cirurgia = (nome: string) => Cirurgia.fromJson({ id: 1, nome });

/** A store whose searches stay open until the test answers them, by filter. */
function setup() {
  // Keyed by filter text: asking twice for the same text replaces the first entry, and only the
  // later search can then be answered.
  const searches = new Map<string, Deferred<Answer>>();
  const repository = {
    getCirurgiaFilter: vi.fn((filtro: string) => {
      const search = deferred<Answer>();
      searches.set(filtro, search);
      return search.promise;
    }),
    getCirurgias: vi.fn<() => Promise<Autorizadas | null>>(),
  };
  const controller = new AutorizacaoController(repository as unknown as AutorizacaoRepository);
  const answer = async (filtro: string, list: Answer) => {
    // A filter nobody searched for is skipped silently. The flush lets the promise callbacks run,
    // so the new state can be read straight afterwards.
    searches.get(filtro)?.resolve(list);
    await flush();
  };
  return { controller, repository, answer };
}

describe('AutorizacaoController searches', () => {
  it('asks for the unfiltered list as soon as it is built', async () => {
    const { controller, repository, answer } = setup();
    expect(repository.getCirurgiaFilter).toHaveBeenCalledExactlyOnceWith('');
    expect(controller.cirurgiasFiltradas?.state).toBe('pending');
    const list = [cirurgia('ana')];
    await answer('', list);
    expect(controller.cirurgiasFiltradas?.value).toBe(list);
  });

  // The searches are always sent as "a", "an", "ana"; each row changes the order of the answers
  // alone.
  it.each([
    ['in the order asked', ['a', 'an', 'ana']],
    ['the latest first', ['ana', 'an', 'a']],
    ['the latest in between', ['an', 'ana', 'a']],
  ])('shows only the latest search, whatever the answers’ order (%s)', async (_order, order) => {
    const { controller, answer } = setup();
    for (const text of ['a', 'an', 'ana']) controller.getCirurgiasFiltradas(text);
    const latest = [cirurgia('ana')];

    for (const text of order) {
      await answer(text, text === 'ana' ? latest : [cirurgia(text)]);
      // Until "ana" has answered there is no value; from then on its list stays. With the order
      // "an", "ana", "a" the values are undefined, latest, latest: the late answer to "a" changes
      // nothing.
      expect(controller.cirurgiasFiltradas?.value).toBe(
        order.indexOf('ana') <= order.indexOf(text) ? latest : undefined,
      );
    }
  });

  // A null answer still counts as fulfilled, so it is told apart from a pending search by the
  // state, not by the value.
  it('keeps a null answer (no list, or a failure) as no value', async () => {
    const { controller, answer } = setup();
    await answer('', null);
    expect(controller.cirurgiasFiltradas?.state).toBe('fulfilled');
    expect(controller.cirurgiasFiltradas?.value).toBeNull();
  });

  it("refreshFiltradas asks again for the box's text and completes before the answer", async () => {
    const { controller, repository } = setup();
    controller.searchController.text = 'ana';
    // The first search is still pending here, so the state alone could not show that a new one
    // began. Comparing the object with the earlier one does.
    const before = controller.cirurgiasFiltradas;
    await controller.refreshFiltradas();

    // The list must match the box after a refresh.
    expect(repository.getCirurgiaFilter).toHaveBeenLastCalledWith('ana');
    expect(controller.cirurgiasFiltradas).not.toBe(before);
    expect(controller.cirurgiasFiltradas?.state).toBe('pending');
    // The box keeps its text.
    expect(controller.searchController.text).toBe('ana');
  });

  it('getCirurgiaData gives the whole answer for the gate', async () => {
    const { controller, repository } = setup();
    const whole = new Autorizadas([], 0);
    repository.getCirurgias.mockResolvedValue(whole);
    await expect(controller.getCirurgiaData()).resolves.toBe(whole);
  });
});

describe('AutorizacaoController keyboard height', () => {
  it('starts at 0 and tells its observers of each new height', () => {
    const { controller } = setup();
    const seen: number[] = [];
    // autorun runs once immediately, which records the 0, and again on each change. The second
    // change goes through the property's setter, so both ways of writing are covered.
    const stop = autorun(() => seen.push(controller.keyboardHeight));
    controller.setKeyboardHeight(280);
    controller.keyboardHeight = 0;
    stop();
    expect(seen).toEqual([0, 280, 0]);
  });
});
