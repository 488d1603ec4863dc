import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Module, Route } from '../../platform/router/module';
import type { Binding, RouteDeclaration } from '../../platform/router/router.types';
import { flush } from '../../test/flush';
import { renderApp } from '../../test/render_app';
import { CarrosselController } from '../controllers/carrossel.controller';
import { launchUrl } from '../utils/helpers';
import { settings } from '../utils/settings';
import { stubCarouselLayout } from '../view/widget/carrossel/testing/carousel_layout';
import { TutorialsModule } from './tutorials.module';

vi.mock('../utils/helpers', async (original) => ({
  ...(await original<typeof import('../utils/helpers')>()),
  launchUrl: vi.fn(() => Promise.resolve()),
}));

class TestPerfil extends Module {
  readonly binds: readonly Binding[] = [];
  readonly routers: readonly RouteDeclaration[] = [
    Route.page('/', () => <p>Mais</p>),
    Route.module('/perfil-tutorials', () => Promise.resolve(TutorialsModule)),
  ];
}

async function openList() {
  const { router } = await renderApp({
    routes: [Route.module('/perfil', () => Promise.resolve(TestPerfil))],
    initialRoute: null,
  });
  const user = userEvent.setup();
  act(() => void router.navigator.pushNamed('perfil/perfil-tutorials'));
  await screen.findByRole('heading', { name: 'Tutoriais' });
  return { router, user };
}

async function openTutorial(card: string) {
  const opened = await openList();
  await opened.user.click(screen.getByRole('button', { name: card }));
  const store = await waitFor(() => {
    const current = opened.router.injector.get(CarrosselController);
    expect(document.querySelector('[aria-roledescription="página"][aria-hidden="false"]')).not.toBeNull();
    return current;
  });
  const shown = () =>
    document.querySelector<HTMLElement>('[aria-roledescription="página"][aria-hidden="false"]')!;
  const picture = () => shown().querySelector('img')!.getAttribute('src');
  return { ...opened, store, shown, picture };
}

const note = () => screen.queryByRole('dialog', { name: 'Observação' });

beforeEach(() => stubCarouselLayout());
afterEach(() => vi.unstubAllGlobals());

// Each page's picture and a piece of its caption, in page order.
const TUTORIALS: { card: string; pages: [string, string][] }[] = [
  {
    card: 'Como Orientar seu Paciente',
    pages: [
      ['switch_img1.jpeg', 'plataforma no seguinte endereço:'],
      ['switch_img2.jpeg', 'Clique sobre o botão "Envie sua Guia".'],
      ['switch_img3.png', 'deve escrever SEU NOME\nno campo cirurgião.'],
    ],
  },
  {
    card: 'Passo-a-passo de um Agendamento Cirúrgico',
    pages: [
      ['switch_img4.jpeg', 'Clique sobre o card com a identificação'],
      ['switch_img5.jpeg', 'Clique sobre os anexos'],
      ['switch_img6.jpeg', 'materiais necessários para a cirurgia. '],
      ['switch_img7.jpeg', 'clique no botão+ Grupo de MateriaisAparecerá campo extra para OPMEs.'],
      ['switch_img8.jpeg', 'Após tudo preenchido, clique em Salvar.'],
      ['switch_img9.jpeg', 'Arraste novamente da direita para esquerda'],
      ['switch_img9.jpeg', 'Entre em contato com hospital'],
      ['switch_img10.jpeg', '(Double Check)'],
      ['switch_img11.jpeg', 'Agendamento FINAL Paciente. '],
      ['ac_img10.jpeg', 'Sua cirurgia receberá status de Agendada.'],
    ],
  },
  {
    card: 'Como Criar uma Cirurgia de Emergência',
    pages: [
      ['ce_img1.png', 'Cirurgias de Emergência são aquelas que não geram a guia.'],
      ['ce_img2.png', 'na tela de Home ou na tela de Calendário.'],
      ['ce_img3.png', 'previamente combinados'],
      ['ce_img3.png', 'serão automaticamente enviados'],
    ],
  },
  {
    card: 'Desmarcação e Edição de cirurgias',
    pages: [
      ['de_img1.jpeg', 'Clique em Autorizações na barra inferior.'],
      ['de_img2.jpeg', 'Somente poderão ser editadas cirurgias'],
      ['de_img3.jpeg', 'Clique sobre o card do paciente.'],
      ['de_img4.jpeg', 'Na janela especificações técnicas'],
      ['de_img5.jpeg', 'Clique em Salvar.'],
      ['de_img6.jpeg', 'Se as mudanças forem de agendamento'],
      ['de_img6.jpeg', 'Será exibida a janela agendamento final.'],
      ['de_img6.jpeg', 'Para voltar a ter status Agendada'],
    ],
  },
];

describe('the tutorials', () => {
  it.each(TUTORIALS)('$card shows its pages in order', async ({ card, pages }) => {
    const { store, picture, shown } = await openTutorial(card);
    for (const [index, [file, caption]] of pages.entries()) {
      act(() => void store.setPageIndex(index));
      if (note()) act(() => screen.getByRole('button', { name: 'Ok' }).click());
      expect(picture()).toMatch(new RegExp(`/assets/images/${file.replace('.', '\\.')}$`));
      expect(shown().textContent).toContain(caption);
    }
  });

  it("opens the schedule's note only when its page is the current one, and again on each return", async () => {
    const { store, user } = await openTutorial('Passo-a-passo de um Agendamento Cirúrgico');
    act(() => void store.setPageIndex(3));
    // The fifth page is built beside the fourth; that alone opens nothing.
    await flush(50);
    expect(note()).toBeNull();
    act(() => void store.setPageIndex(4));
    await user.click(await screen.findByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(note()).toBeNull());
    act(() => void store.setPageIndex(6));
    act(() => void store.setPageIndex(4));
    expect(await screen.findByRole('dialog', { name: 'Observação' })).toBeInTheDocument();
  });

  it("shows the page's picture alone in the viewer, until its close button", async () => {
    const { user, shown } = await openTutorial('Como Criar uma Cirurgia de Emergência');
    await user.click(within(shown()).getByRole('button', { name: 'Ampliar imagem' }));
    const viewer = await screen.findByRole('dialog', { name: 'Imagem em tela cheia' });
    const pictures = [...viewer.querySelectorAll('img')].map((picture) => picture.getAttribute('src'));
    expect(pictures).toEqual([expect.stringMatching(/\/assets\/images\/ce_img1\.png$/)]);
    expect(within(viewer).queryByRole('button', { name: /Previous|Next/ })).toBeNull();
    await user.click(within(viewer).getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Imagem em tela cheia' })).toBeNull());
    expect(shown().textContent).toContain('Cirurgias de Emergência são aquelas que não geram a guia.');
  });

  it.each([
    ['opens', () => Promise.resolve()],
    ['is refused', () => Promise.reject(new Error('Could not launch'))],
  ])("the patient guide's address, when the platform %s, leaves the page as it is", async (_case, answer) => {
    vi.mocked(launchUrl).mockImplementationOnce(answer);
    const { user, shown } = await openTutorial('Como Orientar seu Paciente');
    await user.click(screen.getByRole('button', { name: settings().siteUrl }));
    expect(launchUrl).toHaveBeenCalledWith(settings().siteUrl);
    expect(shown().textContent).toContain('plataforma no seguinte endereço:');
  });
});
