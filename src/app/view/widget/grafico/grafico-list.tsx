import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { Fragment, useDeferredValue, useEffect, useRef } from 'react';
import type { PendingResult } from '../../../../platform/state/pending_result';
import type { GraficoModel } from '../../../models/grafico.model';
import { Grafico } from './grafico';
import { graficoFraction, graficoRings } from './rings';

export interface GraficoListProps {
  graficos: PendingResult<GraficoModel> | undefined;
}

/** The six rings once the counts are in; nothing while they load or after a failed load. */
export const GraficoList = observer(function GraficoList({ graficos }: GraficoListProps) {
  // Drawn at a lower priority than the list of surgeries, which answers right after: when both are in,
  // the list comes first and the rings (and their animation) after it.
  const model = useDeferredValue(graficos?.value);
  const rings = model ? graficoRings(model) : undefined;
  // A reload hides the rings while it is pending; when they come back, each grows from what it drew
  // before, so only the states whose share changed move.
  const drawnBefore = useRef<readonly number[]>([]);
  useEffect(() => {
    if (rings) drawnBefore.current = rings.map((ring) => graficoFraction(ring.count, ring.total));
  });
  if (!rings) return null;
  return (
    <Box
      role="group"
      aria-label="Cirurgias por estado"
      // The rings take no tap, so the strip itself takes the focus that scrolls it by keyboard.
      tabIndex={0}
      sx={{ display: 'flex', alignItems: 'center', height: '100%', overflowX: 'auto', overflowY: 'hidden' }}
    >
      {rings.map((ring, index) => (
        <Fragment key={ring.nome}>
          <Grafico
            nome={ring.nome}
            color={ring.color}
            total={ring.total}
            count={ring.count}
            from={drawnBefore.current[index]}
          />
          <Box sx={{ width: 8, flexShrink: 0 }} />
        </Fragment>
      ))}
    </Box>
  );
});
