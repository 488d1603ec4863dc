import Box from '@mui/material/Box';
import { memo } from 'react';
import { UI } from '../../../utils/ui';

/**
 * The spinner that holds a header part's place until its data is in (or after its load failed). Kept as
 * drawn while its part re-renders with nothing new to show (an answer held back for the list).
 */
export const SpinnerBox = memo(function SpinnerBox({ size }: { size: number }) {
  return (
    <Box sx={{ width: size, height: size, flexShrink: 0 }}>
      <UI.Loading />
    </Box>
  );
});
