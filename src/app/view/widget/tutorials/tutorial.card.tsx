import Box from '@mui/material/Box';
import { observer } from 'mobx-react-lite';
import { useNavigator } from '../../../../platform/router/navigator_context';
import { useScreenSize } from '../../../../platform/screen/screen_size';
import { pushRoute } from '../../../utils/navigation';
import { white } from '../../../utils/colors';
import { UI } from '../../../utils/ui';
import { ArrowIcon } from '../arrow.icon';

export interface TutorialCardProps {
  /** The route a tap opens. */
  url: string;
  title: string;
  /** In CSS pixels. */
  height: number;
}

/** A white card with the tutorial's title and a forward arrow; a tap anywhere opens the tutorial. */
export const TutorialCard = observer(function TutorialCard({ url, title, height }: TutorialCardProps) {
  const { width: w } = useScreenSize();
  const navigator = useNavigator();
  const handleClick = () => pushRoute(navigator, url);
  return (
    <Box
      component="button"
      type="button"
      onClick={handleClick}
      // The title's line breaks are for the eye; the name reads as one line.
      aria-label={title.replace(/\s*\n\s*/g, ' ')}
      sx={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height,
        flex: 'none',
        pl: `${0.05 * w}px`,
        pr: 0,
        border: 'none',
        borderRadius: `${0.04 * w}px`,
        bgcolor: white,
        boxShadow: '8px 5px 7px 2px rgba(158, 158, 158, 0.3)',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <Box
        component="span"
        sx={{
          flex: 4,
          color: UI.contrastColor,
          fontSize: 0.045 * w,
          fontWeight: 700,
          whiteSpace: 'pre-line',
        }}
      >
        {title}
      </Box>
      <Box component="span" sx={{ flex: 1 }} />
      <ArrowIcon direction="forward" />
      <Box component="span" sx={{ flex: 'none', width: 0.025 * w }} />
    </Box>
  );
});
