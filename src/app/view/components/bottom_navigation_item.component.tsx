import BottomNavigationAction, {
  type BottomNavigationActionProps,
} from '@mui/material/BottomNavigationAction';
import Box from '@mui/material/Box';
import { accentColor, midGrey } from '../../utils/colors';
import { assetUrl } from '../../utils/assets';

const unselectedColor = midGrey;

export interface TintedAssetIconProps {
  assetPath: string;
  color: string;
  size?: number;
}

/** A one-colour SVG asset drawn in `color` (the SVG's shape as a mask over the colour). */
export function TintedAssetIcon({ assetPath, color, size = 24 }: TintedAssetIconProps) {
  const mask = `url("${assetUrl(assetPath)}") center / contain no-repeat`;
  return (
    <Box
      component="span"
      aria-hidden
      data-asset={assetPath}
      sx={{ display: 'inline-block', width: size, height: size, bgcolor: color, mask, WebkitMask: mask }}
    />
  );
}

export interface CustomBottomNavigationItemProps extends Omit<
  BottomNavigationActionProps,
  'icon' | 'label' | 'sx'
> {
  assetPath: string;
  caption: string;
}

/**
 * One item of a bottom navigation bar (a child of MUI's `BottomNavigation`, which passes `selected`):
 * the asset's icon in grey, in the accent while selected, with the caption as its label.
 */
export function CustomBottomNavigationItem({
  assetPath,
  caption,
  selected,
  ...rest
}: CustomBottomNavigationItemProps) {
  return (
    <BottomNavigationAction
      {...rest}
      selected={selected}
      aria-current={selected ? 'page' : undefined}
      label={caption}
      icon={<TintedAssetIcon assetPath={assetPath} color={selected ? accentColor : unselectedColor} />}
      sx={{ color: unselectedColor, '&.Mui-selected': { color: accentColor } }}
    />
  );
}
