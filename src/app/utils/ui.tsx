import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import {
  accentColor,
  argbToCss,
  backgroundColor,
  chartColor,
  chartTrackColor,
  navy,
  skyBlue,
  stateCardColor,
  stateColor,
  white,
} from './colors';

// Older imports take these two from here; new code imports them from ./colors.
export { accentColor, argbToCss };

/** The spinner that stands in for a button or a list while something loads, centred in its space. */
function Loading() {
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}
    >
      <CircularProgress
        variant="indeterminate"
        enableTrackSlot
        aria-label="Carregando"
        sx={{
          color: accentColor,
          '& .MuiCircularProgress-track': { color: white, opacity: 1 },
        }}
      />
    </Box>
  );
}

/** The app's shared look: colours by surgery state, base colours and the spinner. The values live in ./colors. */
export class UI {
  static get backgroundColor(): string {
    return backgroundColor;
  }
  static get secondaryColor(): string {
    return skyBlue;
  }
  static get contrastColor(): string {
    return navy;
  }
  /** Corner radius 20 on all four corners. */
  static get defaultRadius(): string {
    return '20px';
  }
  static readonly Loading = Loading;

  static get autorizadaColor(): string {
    return stateColor.autorizada;
  }
  static get pendenteColor(): string {
    return stateColor.pendente;
  }
  static get agendadaColor(): string {
    return stateColor.agendada;
  }
  static get autorizadaColorCard(): string {
    return stateCardColor.autorizada;
  }
  static get pendenteColorCard(): string {
    return stateCardColor.pendente;
  }
  static get agendadaColorCard(): string {
    return stateCardColor.agendada;
  }
  static get realizadaColorCard(): string {
    return stateCardColor.realizada;
  }
  static get autorizadaColorGrafico(): string {
    return chartColor.autorizadas;
  }
  static get pendenteColorGrafico(): string {
    return chartColor.pendentes;
  }
  static get agendadaColorGrafico(): string {
    return chartColor.agendadas;
  }
  static get realizadaColorGrafico(): string {
    return chartColor.concluidas;
  }
  static get desmarcadaColorGrafico(): string {
    return chartColor.desmarcadas;
  }
  static get vencidaColorGrafico(): string {
    return chartColor.vencidas;
  }
  static get backgraundColorGRafico(): string {
    return chartTrackColor;
  }
}
