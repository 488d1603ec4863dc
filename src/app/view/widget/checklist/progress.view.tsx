import LinearProgress from '@mui/material/LinearProgress';
import { observer } from 'mobx-react-lite';
import type { PendingResult } from '../../../../platform/state/pending_result';
import { accentColor, midGrey } from '../../../utils/colors';

/** A percentage as a whole number, half away from zero (99.98 shows as 100). */
export function percentText(value: number): string {
  return `${Math.sign(value) * Math.round(Math.abs(value))}%`;
}

export interface ProgressoViewProps {
  /** The computation of `percentagelogSearch`; "0%" while it has no value. */
  progresso: PendingResult<number> | null | undefined;
}

/** The surgery's progress as a text over a bar; nothing computed yet (or a failure) shows 0 %. */
export const ProgressoView = observer(function ProgressoView({ progresso }: ProgressoViewProps) {
  const value = progresso?.value ?? 0;
  return (
    <div style={{ marginBottom: 16 }}>
      <span style={{ display: 'block', color: accentColor, fontSize: 12 }}>{percentText(value)}</span>
      <LinearProgress
        variant="determinate"
        value={Math.min(Math.max(value, 0), 100)}
        aria-label="Progresso"
        sx={{
          bgcolor: midGrey,
          '& .MuiLinearProgress-bar': { bgcolor: accentColor },
        }}
      />
    </div>
  );
});
