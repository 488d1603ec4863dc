/*
 * Draws the home's bottom bar as a controlled component: it holds no state, so the highlighted tab
 * follows `currentIndex` and a tap just reports its index through `onTap`. Titles and icons sit in
 * two parallel arrays read by the same index, and that index is also the value the bar compares
 * with `currentIndex`. The last tab is drawn by a local item with its own icon spacing, the others
 * by the shared item.
 */
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction, {
  type BottomNavigationActionProps,
} from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { accentColor, midGrey, white } from '../../utils/colors';
import { CustomBottomNavigationItem, TintedAssetIcon } from '../components/bottom_navigation_item.component';

const unselectedColor = midGrey;

/** The tabs' icons, drawn as masks. */
export const HOME_TAB_ICONS = [
  'assets/icons/stethoscope_bottom_icon.svg',
  'assets/icons/calendar_bottom_icon.svg',
  'assets/icons/clipboard_bottom_icon.svg',
  'assets/icons/ic_mais.svg',
] as const;

/**
 * Paired by position: a tab added, removed or moved in `titles` needs the same change in `icons`,
 * or a caption gets another tab's picture.
 */
const _menu = {
  titles: ['Principal', 'Calendário', 'Autorizações', 'Mais'],
  icons: HOME_TAB_ICONS,
} as const;

/** Same look as the other items, with a 9-point gap under the icon. */
function MaisNavigationItem({
  assetPath,
  caption,
  selected,
  ...rest
}: Omit<BottomNavigationActionProps, 'icon' | 'label' | 'sx'> & { assetPath: string; caption: string }) {
  // `rest` carries what `BottomNavigation` puts on its children, the change handler and the value
  // among them; without the spread a tap here would never reach the bar.
  return (
    <BottomNavigationAction
      {...rest}
      selected={selected}
      aria-current={selected ? 'page' : undefined}
      label={caption}
      icon={
        <Box component="span" sx={{ display: 'flex', pb: '9px' }}>
          <TintedAssetIcon assetPath={assetPath} color={selected ? accentColor : unselectedColor} />
        </Box>
      }
      sx={{ color: unselectedColor, '&.Mui-selected': { color: accentColor } }}
    />
  );
}

export interface HomeBottomNavigationBarWidgetProps {
  currentIndex: number;
  onTap: (index: number) => void;
}

/** The home's four tabs; the tapped index goes to `onTap`, also when that tab is selected already. */
export const HomeBottomNavigationBarWidget = observer(function HomeBottomNavigationBarWidget({
  currentIndex,
  onTap,
}: HomeBottomNavigationBarWidgetProps) {
  const handleChange = (_event: unknown, index: number) => onTap(index);
  const items = _menu.titles.map((title, index) => {
    // The choice goes by place, not by title: if the tabs are reordered, this 3 has to follow
    // 'Mais'.
    const Item = index === 3 ? MaisNavigationItem : CustomBottomNavigationItem;
    return <Item key={title} value={index} assetPath={_menu.icons[index]} caption={title} />;
  });
  return (
    <BottomNavigation
      component="nav"
      showLabels
      value={currentIndex}
      onChange={handleChange}
      sx={{
        flexShrink: 0,
        bgcolor: white,
        boxShadow: '0 -1px 6px rgba(0, 0, 0, 0.12)',
        '& .MuiBottomNavigationAction-label.Mui-selected': { fontWeight: 800 },
      }}
    >
      {items}
    </BottomNavigation>
  );
});
