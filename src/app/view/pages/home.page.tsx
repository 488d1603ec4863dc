import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { useKeyboardHeight } from '../../../platform/keyboard/keyboard';
import { createOrientationLock } from '../../../platform/orientation/orientation';
import type { DialogOptions, NavigatorApi } from '../../../platform/router/navigator.types';
import { useNavigator } from '../../../platform/router/navigator_context';
import { RouteOutletView } from '../../../platform/router/route_outlet_view';
import type { ModuleLoader, PageContext, RouteOutletApi } from '../../../platform/router/router.types';
import { AutorizacaoController } from '../../controllers/autorizacao.controller';
import { HomeController } from '../../controllers/home.controller';
import { accentColor, white } from '../../utils/colors';
import { UI } from '../../utils/ui';
import { showBoasVindasDialog } from '../widget/boasvindas.dialog';
import { HomeBottomNavigationBarWidget } from '../widget/home.bottom_navigation_bar.widget';

/** One page of the home's page view: an outlet showing its module's first route, once the module exists. */
export interface HomePageSlot {
  /** The outlet's name in the registry. */
  readonly name: string;
  /** Without it the page stays empty. */
  readonly load?: ModuleLoader;
}

/** The name to welcome when the home was opened with "first" true; null for no welcome. */
export function welcomeName(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const { first, user } = data as Record<string, unknown>;
  if (first !== true) return null;
  if (typeof user === 'string') return user;
  return typeof user === 'number' || typeof user === 'boolean' ? String(user) : '';
}

/** Runs `callback` once the frame after now has been drawn; the answer cancels it. */
function afterFirstFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

const ignore = () => {};

const sairDialogOptions: DialogOptions = {
  key: 'sair-do-app',
  dismissible: true,
  label: 'Aviso',
  surfaceStyle: { backgroundColor: white, borderRadius: 20 },
};

const dialogButtonStyle = { color: accentColor, fontWeight: 700, textTransform: 'none' } as const;

/** The question before the back button leaves the app; closes with true for "Sim". */
const SairDialog = observer(function SairDialog() {
  const navigator = useNavigator();
  const handleNo = () => navigator.pop(false);
  const handleYes = () => navigator.pop(true);
  return (
    <>
      <DialogTitle sx={{ color: UI.contrastColor, fontWeight: 700 }}>Aviso</DialogTitle>
      <DialogContent>
        <p style={{ margin: 0, color: UI.contrastColor, fontSize: 16 }}>Você deseja sair do Orvento?</p>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={handleNo} sx={dialogButtonStyle}>
          Não
        </Button>
        <Button variant="text" onClick={handleYes} sx={dialogButtonStyle}>
          Sim
        </Button>
      </DialogActions>
    </>
  );
});

/** A dismissal without an answer keeps the home. */
async function _onWillPop(navigator: NavigatorApi): Promise<boolean> {
  const answer = await navigator.showDialog<boolean>(<SairDialog />, sairDialogOptions);
  return answer === true;
}

/**
 * The home page's opening, run when its route is created: takes the authorisations store and then the
 * home store, locks the screen upright, welcomes a new surgeon after the first frame, arms the token
 * refresh, starts each page's outlet the first time the page view shows it, and guards the back button.
 */
export function createHomePage(context: PageContext, slots: readonly HomePageSlot[]): ReactNode {
  const { injector, navigator, onDispose, onWillPop } = context;
  const autorizacaoController = injector.get(AutorizacaoController);
  const homeController = injector.get(HomeController);
  const outlets = slots.map((slot) => (slot.load ? context.createOutlet(slot.name, slot.load) : undefined));

  void createOrientationLock().lockPortrait();

  const nome = welcomeName(context.args);
  if (nome !== null) {
    onDispose(
      afterFirstFrame(() => {
        showBoasVindasDialog(navigator, nome).catch(ignore);
      }),
    );
  }

  // Nobody waits for it; a failed renewal says nothing (its error may carry the token).
  homeController.tokenRefresh().catch(ignore);

  // Pages once shown stay built: starting an outlet again does nothing.
  onDispose(
    reaction(
      () => homeController.currentPage,
      (page) => void outlets[page]?.start(),
      { fireImmediately: true },
    ),
  );

  onWillPop(() => _onWillPop(navigator));

  return (
    <HomePage
      homeController={homeController}
      autorizacaoController={autorizacaoController}
      outlets={outlets}
    />
  );
}

const HomePageSlotView = observer(function HomePageSlotView({
  outlet,
  index,
  shown,
}: {
  outlet: RouteOutletApi | undefined;
  index: number;
  shown: boolean;
}) {
  // Hidden pages stay mounted with their scroll position; only the shown one takes taps and focus.
  return (
    <div
      data-home-page={index}
      aria-hidden={!shown || undefined}
      inert={!shown}
      style={{ position: 'absolute', inset: 0, overflow: 'auto', visibility: shown ? 'visible' : 'hidden' }}
    >
      {outlet && <RouteOutletView outlet={outlet} />}
    </div>
  );
});

export interface HomePageProps {
  homeController: HomeController;
  autorizacaoController: AutorizacaoController;
  /** One per page of the page view; none for a page whose module does not exist. */
  outlets: readonly (RouteOutletApi | undefined)[];
}

/** The home: the page view of the tabs' pages (no swiping: only the tabs move it) over the bottom bar. */
export const HomePage = observer(function HomePage({
  homeController,
  autorizacaoController,
  outlets,
}: HomePageProps) {
  const keyboardHeight = useKeyboardHeight();
  useEffect(() => {
    autorizacaoController.setKeyboardHeight(keyboardHeight);
  });

  const { pageController } = homeController;
  useLayoutEffect(() => pageController.attach(), [pageController]);
  const current = homeController.currentPage;

  const handleTap = (index: number) => {
    // The tab lights at once; the reload's failure is the store's concern.
    homeController.refresh().catch(ignore);
    pageController.jumpToPage(index);
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: white }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {outlets.map((outlet, index) => (
          <HomePageSlotView key={index} outlet={outlet} index={index} shown={index === current} />
        ))}
      </Box>
      <HomeBottomNavigationBarWidget currentIndex={current} onTap={handleTap} />
    </Box>
  );
});
