// The frame both registry screens share: the bar, the search box and the list area.
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../../platform/router/navigator_context';
import { useScreenSize } from '../../../../platform/screen/screen_size';
import type { PendingResult } from '../../../../platform/state/pending_result';
import { accentColor, white } from '../../../utils/colors';
import { UI } from '../../../utils/ui';
import { ArrowIcon } from '../arrow.icon';
import { ProviderInput } from '../provider-screen/provider.input';
import { VirtualList } from '../virtual_list';
import { REGISTRY_ROW_HEIGHT } from './registry.card';

function AddIcon() {
  return (
    <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden focusable="false">
      <circle cx="12" cy="12" r="10" fill="none" stroke={accentColor} strokeWidth={2} />
      <path d="M12 7v10M7 12h10" stroke={accentColor} strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

export interface RegistryScreenProps {
  title: string;
  /** The add button's accessible name. */
  addLabel: string;
  onAdd: () => void;
  onSearch: (text: string) => void;
  children: ReactNode;
}

/** A white flat bar (back, title, add), the search box, then the list area. */
export function RegistryScreen({ title, addLabel, onAdd, onSearch, children }: RegistryScreenProps) {
  const navigator = useNavigator();
  const handleBack = () => navigator.pop();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: white }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: white, color: accentColor }}>
        <Toolbar sx={{ display: 'grid', gridTemplateColumns: '48px 1fr 48px', px: 1 }}>
          <IconButton aria-label="Voltar" onClick={handleBack}>
            <ArrowIcon />
          </IconButton>
          <Box
            component="h1"
            sx={{ m: 0, textAlign: 'center', color: accentColor, fontSize: 20, fontWeight: 900 }}
          >
            {title}
          </Box>
          <IconButton aria-label={addLabel} onClick={onAdd}>
            <AddIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box sx={{ px: '16px', pb: '12px' }}>
        <ProviderInput onChanged={onSearch} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>{children}</Box>
    </Box>
  );
}

export interface RegistryListProps<E> {
  /** The list's accessible name. */
  label: string;
  list: PendingResult<unknown> | undefined;
  filteredSize: number;
  listSize: number;
  notFound: string;
  /** The filtered entries that get a row, in order. */
  rows: readonly E[];
  renderRow: (entry: E) => ReactNode;
}

/** The spinner while the list loads, the note when a search finds nothing, otherwise the rows. */
export const RegistryList = observer(function RegistryList<E>({
  label,
  list,
  filteredSize,
  listSize,
  notFound,
  rows,
  renderRow,
}: RegistryListProps<E>) {
  const screen = useScreenSize();
  if (list?.state === 'pending') return <UI.Loading />;
  if (filteredSize === 0 && listSize >= 1) {
    return (
      <Box component="p" sx={{ m: 0, p: '16px', textAlign: 'center', color: UI.contrastColor }}>
        {notFound}
      </Box>
    );
  }
  return (
    <VirtualList
      count={rows.length}
      label={label}
      rowHeight={REGISTRY_ROW_HEIGHT}
      initialRect={{ width: screen.width, height: screen.height }}
      rowStyle={{ padding: '0 16px' }}
      renderRow={(index) => renderRow(rows[index])}
    />
  );
  // observer() drops the type parameter; the rows and their drawing must still agree.
}) as <E>(props: RegistryListProps<E>) => ReactNode;
