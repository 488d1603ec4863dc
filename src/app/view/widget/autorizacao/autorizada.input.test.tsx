/*
 * Exercises the search box through a real AutorizacaoController over a stub repository, so the
 * calls recorded there show what typing sends. Each test renders through renderInput, changes the
 * text, then flushes pending work before reading the calls. The cases cover successive keystrokes,
 * a single change and clearing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { flush } from '../../../../test/flush';
import { renderApp } from '../../../../test/render_app';
import type { AutorizacaoRepository } from '../../../api/autorizacao.repository';
import { AutorizacaoController } from '../../../controllers/autorizacao.controller';
import { AutorizadaInput } from './autorizada.input';

/**
 * The filter promise never settles, so no result arrives to redraw the page mid-test. The mock is
 * cleared after the controller is built, so calls from its construction stay out of the counts.
 */
async function renderInput() {
  const repository = { getCirurgiaFilter: vi.fn(() => new Promise(() => {})), getCirurgias: vi.fn() };
  const controller = new AutorizacaoController(repository as unknown as AutorizacaoRepository);
  repository.getCirurgiaFilter.mockClear();
  await renderApp({ page: <AutorizadaInput controller={controller} width={360} /> });
  return {
    repository,
    controller,
    box: screen.getByRole('searchbox', { name: 'Buscar por Nome do Paciente ou Cirurgia' }),
  };
}

describe('AutorizadaInput', () => {
  it('searches the whole text once per typed character, after the keystroke', async () => {
    const user = userEvent.setup();
    const { box, repository, controller } = await renderInput();
    await user.type(box, 'ana');
    await act(flush);
    expect(repository.getCirurgiaFilter.mock.calls).toEqual([['a'], ['an'], ['ana']]);
    expect(controller.searchController.text).toBe('ana');
  });

  it('keeps the request off the keystroke itself', async () => {
    const { box, repository } = await renderInput();
    // fireEvent is synchronous, so the next two checks run before a zero-delay timer can fire.
    fireEvent.change(box, { target: { value: 'a' } });
    expect(box).toHaveValue('a');
    expect(repository.getCirurgiaFilter).not.toHaveBeenCalled();
    await act(flush);
    expect(repository.getCirurgiaFilter).toHaveBeenCalledExactlyOnceWith('a');
  });

  it('sends an empty filter when the whole text is deleted', async () => {
    const user = userEvent.setup();
    const { box, repository } = await renderInput();
    await user.type(box, 'ab');
    await user.clear(box);
    await act(flush);
    // Only the last call is checked; those for "a" and "ab" come before it.
    expect(repository.getCirurgiaFilter).toHaveBeenLastCalledWith('');
  });
});
