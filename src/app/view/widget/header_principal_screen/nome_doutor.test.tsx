/*
 * Covers the greeting in two steps: the pure cut of the first name, then the component in its
 * loaded and unloaded states.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PendingResult } from '../../../../platform/state/pending_result';
import { UserModel } from '../../../models/user.model';
import { NomeDoutor, primeiroNome } from './nome_doutor';

/**
 * A result that is already fulfilled, so the greeting is there on the first render.
 */
const user = (nome: string | null, foto: string | null = null) =>
  PendingResult.fulfilled(new UserModel(nome, null, null, 'ana@orvento.dev', foto));

describe('primeiroNome', () => {
  // The cut is at the first blank and nothing is trimmed: a leading blank gives an empty name, and
  // a double blank changes nothing.
  it.each([
    ['Ana Maria Souza', 'Ana'],
    ['Ana', 'Ana'],
    ['', ''],
    [' Ana', ''],
    ['Ana  Souza', 'Ana'],
  ])('%j → %j', (nome, first) => {
    expect(primeiroNome(nome)).toBe(first);
  });
});

describe('NomeDoutor', () => {
  it('greets the surgeon by the first of three names', () => {
    render(<NomeDoutor user={user('Ana Maria Souza')} />);
    expect(screen.getByText('Olá, Doutor(a) Ana')).toBeInTheDocument();
  });

  it.each([
    ['no request yet', undefined],
    ['pending', new PendingResult<UserModel>(new Promise(() => {}))],
    ['rejected', PendingResult.rejected<UserModel>(new Error('offline'))],
  ])('shows a spinner while %s', (_case, result) => {
    // A failed load looks the same as a pending one: the spinner stays.
    render(<NomeDoutor user={result} />);
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).toBeInTheDocument();
    expect(screen.queryByText(/Olá/)).toBeNull();
  });
});
