import Box from '@mui/material/Box';
import { TintedAssetIcon } from '../components/bottom_navigation_item.component';

/** The principal screen's title: the logo in white and the product's name. */
export function PrincipalAppBarWidget() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}>
      <TintedAssetIcon assetPath="assets/icons/logo.svg" color="#FFFFFF" size={24} />
      <Box
        component="h1"
        sx={{
          m: 0,
          whiteSpace: 'pre',
          fontFamily: '"Lato", sans-serif',
          fontWeight: 700,
          fontSize: 20,
          color: '#FFFFFF',
        }}
      >
        {/* The blank after the logo is part of the title. */}
        {' Orvento'}
      </Box>
    </Box>
  );
}
