import Box from '@mui/material/Box';
import { TintedAssetIcon } from '../components/bottom_navigation_item.component';
import { white } from '../../utils/colors';

/** The principal screen's title: the logo in white and the product's name. */
export function PrincipalAppBarWidget() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}>
      <TintedAssetIcon assetPath="assets/icons/logo.svg" color={white} size={24} />
      <Box
        component="h1"
        sx={{
          m: 0,
          whiteSpace: 'pre',
          fontWeight: 700,
          fontSize: 20,
          color: white,
        }}
      >
        {/* The blank after the logo is part of the title. */}
        {' Orvento'}
      </Box>
    </Box>
  );
}
