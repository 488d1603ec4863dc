import '@fontsource/lato/300.css';
import '@fontsource/lato/400.css';
import '@fontsource/lato/700.css';
import '@fontsource/lato/900.css';
import { createTheme } from '@mui/material/styles';
import { ptBR } from '@mui/material/locale';
import { accentColor, white } from './app/utils/colors';
import { UI } from './app/utils/ui';

const notch = '.MuiOutlinedInput-notchedOutline';

/**
 * The app's only theme, in light and dark system modes alike: Lato everywhere, fields with
 * round outlines (radius 30) and the accent for error lines. Lato is bundled here in weights 300, 400,
 * 700 and 900 (the heavier weights 600 and 800 of some titles fall on 700 and 900).
 */
export const globalTheme = createTheme(
  {
    palette: {
      mode: 'light',
      primary: { main: accentColor, contrastText: white },
      secondary: { main: UI.secondaryColor },
    },
    typography: {
      fontFamily: '"Lato", sans-serif',
    },
    components: {
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            borderRadius: 30,
            [`& ${notch}`]: { borderColor: UI.contrastColor, borderWidth: 1, borderRadius: 30 },
            [`&:hover ${notch}`]: { borderColor: UI.contrastColor },
            [`&.Mui-focused ${notch}`]: { borderColor: UI.contrastColor, borderWidth: 1 },
            [`&.Mui-error ${notch}`]: { borderColor: accentColor, borderWidth: 2 },
            [`&.Mui-error:hover ${notch}`]: { borderColor: accentColor, borderWidth: 2 },
            [`&.Mui-error.Mui-focused ${notch}`]: { borderColor: UI.contrastColor, borderWidth: 1 },
          },
          input: { padding: '12px 20px' },
          multiline: { padding: '12px 20px' },
        },
      },
      MuiFormHelperText: {
        styleOverrides: {
          root: { marginLeft: 20, marginRight: 20, '&.Mui-error': { color: accentColor } },
        },
      },
      MuiRadio: {
        styleOverrides: { root: { '&:not(.Mui-checked)': { color: UI.contrastColor } } },
      },
      MuiCheckbox: {
        styleOverrides: { root: { '&:not(.Mui-checked)': { color: UI.contrastColor } } },
      },
    },
  },
  // The toolkit's own texts (pagination, pickers' labels) in Brazilian Portuguese.
  ptBR,
);
