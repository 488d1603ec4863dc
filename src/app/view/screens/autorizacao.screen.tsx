import { observer } from 'mobx-react-lite';
import { useDeferredValue, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { PageContext } from '../../../platform/router/router.types';
import { useScreenSize, type ScreenSize } from '../../../platform/screen/screen_size';
import { AutorizacaoController } from '../../controllers/autorizacao.controller';
import { TimeLineController } from '../../controllers/timeline.controller';
import { white } from '../../utils/colors';
import { UI } from '../../utils/ui';
import { PullToRefresh } from '../components/pull_to_refresh';
import { AutorizadaInput } from '../widget/autorizacao/autorizada.input';
import { CirurgiaList } from '../widget/autorizacao/cirurgia.list';
import { CustomText } from '../widget/custom.text';

/** The authorisations page's opening: its search store (the home's) and the one timeline store. */
export function createAutorizacaoScreen({ injector }: PageContext): ReactNode {
  return (
    <AutorizacaoScreen
      controller={injector.get(AutorizacaoController)}
      timeLineController={injector.get(TimeLineController)}
    />
  );
}

/** The size the page has to fill, once laid out; the screen's size until then. */
function useBoxSize(fallback: ScreenSize) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<ScreenSize | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      if (width > 0 && height > 0) setSize({ width: Math.round(width), height: Math.round(height) });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, size: size ?? fallback };
}

/**
 * The whole list, asked for once the page is shown, only gates the page. A failed gate waits for the
 * next search or refresh (a new list request) to ask again.
 */
function useGate(controller: AutorizacaoController): boolean {
  const [open, setOpen] = useState(false);
  const retry = open ? null : controller.cirurgiasFiltradas;
  useEffect(() => {
    if (open) return;
    let live = true;
    controller.getCirurgiaData().then(
      (data) => {
        if (live && data !== null) setOpen(true);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [controller, open, retry]);
  return open;
}

interface ListaProps {
  controller: AutorizacaoController;
  timeLineController: TimeLineController;
  width: number;
  height: number;
}

/** The latest search's answer: a spinner while it is out (or failed), a note when empty, else the cards. */
const ListaAutorizacoes = observer(function ListaAutorizacoes({ controller, ...list }: ListaProps) {
  const screen = useScreenSize();
  const answer = controller.cirurgiasFiltradas?.value;
  // The answer is read in one task and drawn in a later, interruptible one: a keystroke meanwhile is not
  // kept waiting behind both. Until then the spinner stays, as while the answer was out.
  const drawn = useDeferredValue(answer);
  const cirurgias = drawn === answer ? answer : undefined;
  const box = { height: screen.height / 4, display: 'flex', alignItems: 'center', justifyContent: 'center' };
  if (cirurgias === undefined || cirurgias === null) {
    return (
      <div style={box}>
        <UI.Loading />
      </div>
    );
  }
  if (cirurgias.length === 0) {
    return (
      <div style={box}>
        <CustomText text="Nenhuma cirurgia encontrada" textAlign="center" />
      </div>
    );
  }
  return (
    <div style={{ flex: 1, minHeight: 0, width: '100%' }}>
      <PullToRefresh onRefresh={() => controller.refreshFiltradas()}>
        <CirurgiaList cirurgias={cirurgias} {...list} />
      </PullToRefresh>
    </div>
  );
});

export interface AutorizacaoScreenProps {
  controller: AutorizacaoController;
  timeLineController: TimeLineController;
}

/** The home's third page: the search box over the authorisations that match it. */
export const AutorizacaoScreen = observer(function AutorizacaoScreen({
  controller,
  timeLineController,
}: AutorizacaoScreenProps) {
  const screen = useScreenSize();
  const { ref, size } = useBoxSize(screen);
  const open = useGate(controller);
  // The keyboard does not shrink the page: the content grows by its height instead.
  const height = size.height + controller.keyboardHeight;
  return (
    <div ref={ref} style={{ height: '100%', backgroundColor: white, overflow: 'hidden' }}>
      {open ? (
        <div style={{ height, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ width: '90%', marginTop: 0.1 * height, marginBottom: 10, flexShrink: 0 }}>
            <AutorizadaInput controller={controller} width={0.9 * size.width} />
          </div>
          <ListaAutorizacoes
            controller={controller}
            timeLineController={timeLineController}
            width={size.width}
            height={height}
          />
        </div>
      ) : (
        <UI.Loading />
      )}
    </div>
  );
});
