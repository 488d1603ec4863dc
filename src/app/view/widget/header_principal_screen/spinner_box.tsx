import Box from '@mui/material/Box';
import { UI } from '../../../utils/ui';

/** The spinner that holds a header part's place until its data is in (or after its load failed). */
export function SpinnerBox({ size }: { size: number }) {
  return (
    <Box sx={{ width: size, height: size, flexShrink: 0 }}>
      <UI.Loading />
    </Box>
  );
}
