import Autocomplete from '@mui/material/Autocomplete';
import Paper from '@mui/material/Paper';
import { TextField } from './text_field';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type SyntheticEvent } from 'react';
import type { TextController } from '../../../platform/forms/text_controller';
import { collapsedValue, limitLength } from '../../../platform/forms/text_editing_value';
import { TextLimits } from '../../utils/text_limits';

/** How long the field waits after the last keystroke before it asks its source. */
export const SUGGESTION_DELAY_MS = 300;

export type SuggestionSource = (query: string) => readonly string[] | Promise<readonly string[]>;

type Suggestions =
  | { kind: 'none' }
  | { kind: 'found'; items: readonly string[] }
  | { kind: 'empty' }
  | { kind: 'error'; message: string };

function errorText(error: unknown): string {
  return `Error: ${error instanceof Error ? error.message : String(error)}`;
}

export interface SuggestionFieldProps {
  label: string;
  /** The field's text; a pick writes the picked name into it. */
  controller: TextController;
  source: SuggestionSource;
  enabled: boolean;
  /** A name's (`TextLimits.name`) unless told: the field picks a hospital or a supplier. */
  maxLength?: number;
}

/**
 * A text field with a list of suggestions: 300 ms after the last keystroke it asks its source with
 * the typed text and lists the answers below, one per line, as plain text; nothing found reads
 * "No Items Found!", a failing source "Error: " and the error.
 */
export const SuggestionField = observer(function SuggestionField({
  label,
  controller,
  source,
  enabled,
  maxLength = TextLimits.name,
}: SuggestionFieldProps) {
  const [suggestions, setSuggestions] = useState<Suggestions>({ kind: 'none' });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only the latest question's answer is shown.
  const asked = useRef(0);

  useEffect(() => () => clearTimeout(timer.current), []);

  const ask = (query: string) => {
    const question = ++asked.current;
    const show = (answer: Suggestions) => {
      if (question === asked.current) setSuggestions(answer);
    };
    Promise.resolve()
      .then(() => source(query))
      .then(
        (items) => show(items.length > 0 ? { kind: 'found', items } : { kind: 'empty' }),
        (error: unknown) => show({ kind: 'error', message: errorText(error) }),
      );
  };

  const close = () => {
    clearTimeout(timer.current);
    asked.current++;
    setSuggestions({ kind: 'none' });
  };

  const handleInputChange = (_event: SyntheticEvent, text: string, reason: string) => {
    if (reason !== 'input') return;
    // The element's maxLength stops typing; a paste or an autofill may still bring more.
    controller.text = limitLength(controller.value, collapsedValue(text), maxLength).text;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => ask(text), SUGGESTION_DELAY_MS);
  };

  const handlePick = (_event: SyntheticEvent, value: string) => {
    controller.text = value;
    close();
  };

  const message =
    suggestions.kind === 'empty'
      ? 'No Items Found!'
      : suggestions.kind === 'error'
        ? suggestions.message
        : null;
  return (
    <div style={{ position: 'relative' }} onBlur={close}>
      <Autocomplete
        freeSolo
        disabled={!enabled}
        options={suggestions.kind === 'found' ? suggestions.items : []}
        open={suggestions.kind === 'found'}
        onClose={close}
        inputValue={controller.text}
        onInputChange={handleInputChange}
        value={controller.text}
        onChange={handlePick}
        filterOptions={(options) => options}
        disableClearable
        forcePopupIcon={false}
        renderInput={(params) => (
          <TextField
            {...params}
            label={label}
            variant="standard"
            slotProps={{ ...params.slotProps, htmlInput: { ...params.slotProps.htmlInput, maxLength } }}
          />
        )}
      />
      {message !== null && (
        <Paper
          role="status"
          sx={{ position: 'absolute', left: 0, right: 0, zIndex: 1, padding: '12px 16px' }}
        >
          {message}
        </Paper>
      )}
    </div>
  );
});
