import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bind, Route } from '../../../platform/router/module';
import { renderApp } from '../../../test/render_app';
import { CarrosselController } from '../../controllers/carrossel.controller';
import { BottomBar } from '../widget/carrossel/bottom_bar';
import { NextIcon } from '../widget/carrossel/next_icon';
import { stubCarouselLayout } from '../widget/carrossel/testing/carousel_layout';
import { useCarrosselPager } from '../widget/carrossel/use_carrossel_pager';
import { CarrosselScreen } from './carrossel.screen';

/** A tutorial-like carousel: four pages and the band with the next arrow. */
const KitCarousel = observer(function KitCarousel({ controller }: { controller: CarrosselController }) {
  const viewportRef = useCarrosselPager(controller);
  return (
    <div>
      <div ref={viewportRef} style={{ overflow: 'hidden' }}>
        <div data-testid="pages" style={{ display: 'flex' }}>
          {['Um', 'Dois', 'Três', 'Quatro'].map((name) => (
            <div key={name} style={{ flex: '0 0 100%' }}>
              {name}
            </div>
          ))}
        </div>
      </div>
      <BottomBar dots={4} trailing={<NextIcon controller={controller} />} />
    </div>
  );
});

async function open(name: string) {
  // The lazy singleton makes the controller read below the same one the page was given. The
  // "/login" route is there so that leaving the carousel has somewhere to land.
  const { router } = await renderApp({
    binds: [Bind.lazySingleton(CarrosselController, () => new CarrosselController())],
    routes: [
      Route.page('/carrossel', ({ injector }) => (
        <CarrosselScreen controller={injector.get(CarrosselController)} />
      )),
      Route.page('/kit', ({ injector }) => <KitCarousel controller={injector.get(CarrosselController)} />),
      Route.page('/login', () => <p>sign-in page</p>),
    ],
    initialRoute: null,
  });
  act(() => void router.navigator.pushNamed(name));
  await waitFor(() => expect(document.querySelector(`[data-route="${name}"]`)).not.toBeNull());
  // The onboarding draws its later pages after the first one.
  if (name === '/carrossel') await screen.findByText('Crie já sua conta.');
  const store = router.injector.get(CarrosselController);
  // A function, not a list, so each call reads the document as it is at that moment.
  const litDots = () =>
    Array.from(document.querySelectorAll('[data-dot][data-active="true"]'), (dot) =>
      dot.getAttribute('data-dot'),
    );
  return { router, store, litDots, user: userEvent.setup() };
}

// The stub replaces globals, which is why they are put back after each test.
beforeEach(() => stubCarouselLayout());
afterEach(() => vi.unstubAllGlobals());

describe('CarrosselScreen', () => {
  // The texts contain line breaks on screen; getByText collapses whitespace, so they are written
  // here with single spaces.
  it.each([
    [0, 'Bem Vindo(a) à Plataforma Orvento', 'A maior plataforma de gerenciamento de cirurgias!'],
    [1, 'Aproveite todas as funcionalidades!', 'Organize e automatize seu processo de gestão cirúrgica.'],
    [2, 'Crie já sua conta.', 'Aproveite todas as oportunidades que o Orvento têm a oferecer.'],
  ])('page %i shows its title and subtitle', async (_page, title, subtitle) => {
    await open('/carrossel');
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(subtitle)).toBeInTheDocument();
  });

  it('lights the dot of the current page on every page of the carousel', async () => {
    const { store, litDots } = await open('/carrossel');
    // Three pages, each with its own band of three dots.
    expect(litDots()).toEqual(['0', '0', '0']);
    act(() => void store.setPageIndex(2));
    expect(litDots()).toEqual(['2', '2', '2']);
    act(() => void store.setPageIndex(0));
    expect(litDots()).toEqual(['0', '0', '0']);
  });

  // The index picks among buttons of the same name in document order: "Pular" is on pages one and
  // two, so 1 means the second page's. The arrow occurs once, hence 0.
  it.each([
    ['"Pular" on the first page', 'Pular', 0],
    ['"Pular" on the second page', 'Pular', 1],
    ['the arrow of the third page', 'Próximo', 0],
  ])('%s replaces the carousel with the sign-in page', async (_case, name, index) => {
    const { router, user } = await open('/carrossel');
    await user.click(screen.getAllByRole('button', { name })[index]);
    await waitFor(() => expect(router.navigator.currentRoute).toBe('/login'));
    // A stack of one shows that the carousel was replaced; pushing the sign-in page on top would
    // leave two.
    expect(router.navigator.stack).toHaveLength(1);
  });
});

describe('the carousel kit', () => {
  it('NextIcon moves one page on, linearly over 300 ms, and keeps the tap from the band', async () => {
    const { router, store, litDots, user } = await open('/kit');
    const pages = screen.getByTestId('pages');
    const next = screen.getByRole('button', { name: 'Próximo' });

    await user.click(next);
    expect(store.pageIndex).toBe(1);
    expect(litDots()).toEqual(['1']);
    // The transition is still set right after the tap, so the style is checked before waiting for
    // it to be cleared.
    expect(pages.style.transition).toBe('transform 300ms linear');
    // One page to the left: the stubbed layout makes a page 390 px wide, so index 1 gives -390px.
    expect(pages.style.transform).toBe('translate3d(-390px,0px,0px)');
    await waitFor(() => expect(pages.style.transition).toBe(''));
    // The arrow sits inside the band, whose own tap leaves for the sign-in page. Staying on "/kit"
    // shows that the tap did not reach it.
    expect(router.navigator.currentRoute).toBe('/kit');
  });

  it('NextIcon leaves the last page where it is', async () => {
    const { store, user } = await open('/kit');
    const next = screen.getByRole('button', { name: 'Próximo' });
    // Five taps on four pages: the first three go from index 0 to 3, and the other two have
    // nowhere to go.
    for (let tap = 0; tap < 5; tap++) await user.click(next);
    expect(store.pageIndex).toBe(3);
    expect(within(screen.getByTestId('pages')).getByText('Quatro')).toBeInTheDocument();
  });
});
