/*
 * Renders the index screen on a real PerfilController whose repository answers through a promise
 * the test holds, so each case decides when and how the load ends. renderIndex starts the load
 * before it renders, which puts the spinner on the page first. settle then resolves or rejects the
 * answer and waits until the store and the page have followed. The cases cover a loaded record,
 * the photo placeholder and a failed load.
 */
import { screen } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../test/deferred';
import { renderApp } from '../../../test/render_app';
import type { PerfilRepository } from '../../api/perfil.repository';
import type { LoginController } from '../../controllers/login.controller';
import { PerfilController } from '../../controllers/perfil.controller';
import { UserModel } from '../../models/user.model';
import { PerfilIndexScreen } from './perfil.index.screen';

const ROWS = ['Hospitais', 'Fornecedores', 'Contato', 'Tutoriais', 'Sair'];

async function renderIndex() {
  const answer = deferred<UserModel>();
  const repository = { getDoctor: () => answer.promise };
  const controller = new PerfilController(repository as unknown as PerfilRepository, {
    pick: () => Promise.resolve(null),
  });
  const loading = controller.getDoctor();
  // Gives the load a rejection handler from the start, so the failing case cannot surface as an
  // unhandled rejection.
  loading.catch(() => undefined);
  await renderApp({
    page: <PerfilIndexScreen controller={controller} loginController={{} as LoginController} />,
  });
  const settle = async (outcome: () => void) => {
    await act(async () => {
      outcome();
      // Waiting inside act lets the store's change and the render it causes finish before the
      // assertions; the catch keeps a rejected load from failing the test at this point.
      await loading.catch(() => undefined);
    });
  };
  return { answer, settle };
}

/**
 * The result follows the order of ROWS, not that of the page: equality with ROWS proves that each
 * label is there, not where it stands.
 */
const rowsShown = () => ROWS.filter((label) => screen.queryByText(label) !== null);

describe('PerfilIndexScreen', () => {
  it('shows only the spinner while the record loads, then the name and every row', async () => {
    const { answer, settle } = await renderIndex();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(rowsShown()).toEqual([]);

    await settle(() => answer.resolve(new UserModel('Ana Souza', null, null, 'ana@orvento.dev', null)));

    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Ana Souza')).toBeInTheDocument();
    expect(screen.getByText('Ver Perfil')).toBeInTheDocument();
    expect(rowsShown()).toEqual(ROWS);
  });

  it.each([
    ['an address', 'https://fotos.example/ana.jpg', false],
    ['the empty text', '', true],
    ['none', null, true],
  ])('with %s as the photo, the placeholder shown is %s', async (_, foto, placeholder) => {
    const { answer, settle } = await renderIndex();
    await settle(() => answer.resolve(new UserModel('Ana Souza', null, null, null, foto)));
    expect(document.querySelector('[data-placeholder]') !== null).toBe(placeholder);
  });

  it('after a failed load still shows every row, with a header that says the data could not be loaded', async () => {
    const { answer, settle } = await renderIndex();
    await settle(() => answer.reject(new Error('Erro ao obter os dados do doutor !')));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Não foi possível carregar seus dados.')).toBeInTheDocument();
    expect(screen.queryByText('Ver Perfil')).toBeNull();
    expect(rowsShown()).toEqual(ROWS);
  });
});
