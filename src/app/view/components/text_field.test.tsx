/*
 * Holds the app's text field to the toolkit's by rendering both with equal props and comparing
 * their HTML as strings. Markup is taken through one helper, which draws under the app's theme
 * unless given another. The later tests cover what that comparison leaves out: ids generated when
 * none is passed, and a theme's defaults and style overrides reaching the field.
 */
import Autocomplete from '@mui/material/Autocomplete';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import MuiTextField from '@mui/material/TextField';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { globalTheme } from '../../../global_theme';
import { TextField, type TextFieldProps } from './text_field';

function markup(node: ReactNode, theme: Theme = globalTheme): string {
  // The HTML must be read before unmounting, which empties the container. Unmounting here also
  // keeps the two renderings of one comparison from sharing the document, where their equal ids
  // would clash.
  const { container, unmount } = render(<ThemeProvider theme={theme}>{node}</ThemeProvider>);
  const html = container.innerHTML;
  unmount();
  return html;
}

/**
 * React warns about an input that has a value but no change handler, so the cases with a value
 * share this empty one.
 */
const onChange = () => {};

// The props the app's fields pass, in the combinations they pass them.
const cases: [string, TextFieldProps][] = [
  [
    'outlined, in error, with its helper text',
    {
      id: 'f',
      label: 'Email',
      value: 'a',
      onChange,
      error: true,
      helperText: 'Email inválido',
      fullWidth: true,
    },
  ],
  [
    'outlined password with an end adornment and helper text styles',
    {
      id: 'f',
      type: 'password',
      value: '',
      onChange,
      helperText: 'Senha curta',
      error: true,
      sx: { mt: 1 },
      slotProps: {
        htmlInput: { maxLength: 10, inputMode: 'text', autoCapitalize: 'none', 'aria-labelledby': 'x' },
        input: { endAdornment: <button type="button">ver</button> },
        formHelperText: { sx: { whiteSpace: 'nowrap' } },
      },
    },
  ],
  [
    'multiline growing from 15 rows, named by aria-label',
    {
      id: 'f',
      multiline: true,
      minRows: 15,
      value: 'x',
      onChange,
      slotProps: { htmlInput: { 'aria-label': 'Sugestão' } },
    },
  ],
  ['multiline of 4 fixed rows', { id: 'f', multiline: true, rows: 4, value: '', onChange }],
  [
    'underlined, read-only, in error',
    {
      id: 'f',
      variant: 'standard',
      label: 'Qual a hora da Cirurgia?',
      value: '07',
      onChange,
      error: true,
      helperText: 'Hora inválida',
      slotProps: { htmlInput: { readOnly: true } },
    },
  ],
  [
    'disabled, small, with a placeholder',
    { id: 'f', label: 'CEP', disabled: true, size: 'small', placeholder: '00000-000' },
  ],
];

describe('TextField', () => {
  it.each(cases)('draws what the toolkit’s text field draws: %s', (_name, props) => {
    // Every case passes the id "f", because generated ids could differ between the two renderings
    // and fail the string comparison for no visible reason.
    expect(markup(<TextField {...props} />)).toBe(markup(<MuiTextField {...props} />));
  });

  it('draws what the toolkit’s text field draws as the suggestions’ input, list open', () => {
    // The same Autocomplete is built around either component. Its fixed id "s" keeps the derived
    // ids equal, and disablePortal keeps the open list inside the container, so the compared HTML
    // includes the options as well as the input.
    const field = (input: typeof TextField | typeof MuiTextField) => {
      const Field = input;
      return (
        <Autocomplete
          id="s"
          freeSolo
          open
          disablePortal
          options={['Ortomed', 'MedSul']}
          disableClearable
          forcePopupIcon={false}
          renderInput={(params) => <Field {...params} label="Fornecedor" variant="standard" />}
        />
      );
    };
    expect(markup(field(TextField))).toBe(markup(field(MuiTextField)));
  });

  it('links its label, its helper text and its error to the input, with ids of its own', () => {
    render(
      <TextField label="Bairro" helperText="Digite um bairro válido" error value="Sé" onChange={onChange} />,
    );
    const input = screen.getByRole('textbox', { name: 'Bairro' });
    expect(input).toHaveAccessibleDescription('Digite um bairro válido');
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // No id is passed here, so the input's own id is read back and the label's and the helper
    // text's are derived from it by suffix.
    expect(document.getElementById(`${input.id}-label`)).toHaveTextContent('Bairro');
    expect(document.getElementById(`${input.id}-helper-text`)).toHaveClass('Mui-error');
    expect(input.closest('.MuiTextField-root')).toHaveClass('MuiFormControl-root');
  });

  it('takes the theme’s default props and styles for text fields', () => {
    // Two separate paths are tested: the default variant arrives through the props lookup under
    // the name MuiTextField, and the margin through the styled root that bears the same name.
    const theme = createTheme({
      components: {
        MuiTextField: { defaultProps: { variant: 'standard' }, styleOverrides: { root: { marginTop: 7 } } },
      },
    });
    render(
      <ThemeProvider theme={theme}>
        <TextField label="Nome" />
      </ThemeProvider>,
    );
    const root = screen.getByRole('textbox', { name: 'Nome' }).closest('.MuiTextField-root')!;
    // The underline class belongs to the standard input; an outlined one would mean that the
    // theme's default variant was ignored.
    expect(root.querySelector('.MuiInput-underline')).not.toBeNull();
    expect(getComputedStyle(root).marginTop).toBe('7px');
  });
});
