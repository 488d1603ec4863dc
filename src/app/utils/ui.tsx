/*
 * Gathers colours, a corner radius and the loading spinner as static members of one class, so that
 * screens read them from a single place. Most colours are written as ARGB numbers and turned into
 * CSS text by argbToCss when the getter is read; the background and accent colours are imported
 * from the colours module.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { accentColor, argbToCss, backgroundColor } from './colors';

/**
 * Passed on so that components can import the accent colour from here, as the bottom navigation
 * item does.
 */
export { accentColor, argbToCss };

/** The spinner that stands in for a button or a list while something loads, centred in its space. */
function Loading() {
  // The box fills its parent, so vertical centring needs a parent with a height of its own;
  // otherwise the box is only as tall as the spinner.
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
          '& .MuiCircularProgress-track': { color: '#FFFFFF', opacity: 1 },
        }}
      />
    </Box>
  );
}

/** The app's shared look: colours by surgery state, base colours and the spinner. */
export class UI {
  /**
   * The bare name is the imported constant, not this getter, so the read does not recurse.
   */
  static get backgroundColor(): string {
    return backgroundColor;
  }
  static get secondaryColor(): string {
    // The leading ff is full opacity, so this reads as "#54C1FB".
    return argbToCss(0xff54c1fb);
  }
  static get contrastColor(): string {
    return argbToCss(0xff272848);
  }
  /** Corner radius 20 on all four corners. */
  static get defaultRadius(): string {
    // Text with its unit, because MUI's sx multiplies a bare number by the theme's corner radius.
    return '20px';
  }
  /**
   * Held as a static field so that JSX can write <UI.Loading />.
   */
  static readonly Loading = Loading;

  static get autorizadaColor(): string {
    return argbToCss(0xffeb5757);
  }
  static get pendenteColor(): string {
    return argbToCss(0xfff2c94c);
  }
  static get agendadaColor(): string {
    return argbToCss(0xff27ae60);
  }
  /**
   * The Card getters give paler tints than the plain colours of the same states.
   */
  static get autorizadaColorCard(): string {
    return argbToCss(0xffffdbdb);
  }
  static get pendenteColorCard(): string {
    return argbToCss(0xfffff3cf);
  }
  static get agendadaColorCard(): string {
    return argbToCss(0xffe0ffed);
  }
  static get realizadaColorCard(): string {
    return argbToCss(0xffa0ddfd);
  }
  /**
   * The Grafico values for autorizada, pendente and agendada repeat the plain ones above but are
   * written out separately, so changing one leaves the other as it was.
   */
  static get autorizadaColorGrafico(): string {
    return argbToCss(0xffeb5757);
  }
  static get pendenteColorGrafico(): string {
    return argbToCss(0xfff2c94c);
  }
  static get agendadaColorGrafico(): string {
    return argbToCss(0xff27ae60);
  }
  static get realizadaColorGrafico(): string {
    return argbToCss(0xff54c1fb);
  }
  static get desmarcadaColorGrafico(): string {
    return argbToCss(0xff828282);
  }
  static get vencidaColorGrafico(): string {
    return argbToCss(0xff4f4f4f);
  }
  static get backgraundColorGRafico(): string {
    return argbToCss(0xffe0e0e0);
  }
}
