/*
 * Draws the search box and turns each text change into a filter request on the controller. A
 * change passes through the useTextField binding to handleChanged, which queues a zero-delay timer
 * that calls getCirurgiasFiltradas. The timers still waiting are kept in a ref, so that unmounting
 * can cancel them.
 */
import InputBase from '@mui/material/InputBase';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useTextField } from '../../../../platform/forms/use_text_field';
import type { AutorizacaoController } from '../../../controllers/autorizacao.controller';
import { TextLimits } from '../../../utils/text_limits';
import { accentColor, white } from '../../../utils/colors';

function SearchIcon() {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden focusable="false">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={accentColor} strokeWidth="2.2" />
      <path d="M15.5 15.5L20 20" stroke={accentColor} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

export interface AutorizadaInputProps {
  controller: AutorizacaoController;
  /** The box's width, for the hint's size. */
  width: number;
}

/**
 * The search box. Every change asks the server for the whole text; the request starts after the
 * keystroke has been drawn, in the order typed, so the latest text's answer still wins.
 */
export const AutorizadaInput = observer(function AutorizadaInput({
  controller,
  width,
}: AutorizadaInputProps) {
  // Kept in a ref because adding or removing a timer must not cause a render. Several can wait at
  // once when changes come quickly.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The Set is changed in place and never replaced, so this reference still sees timers added
    // after mount when the cleanup runs.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const handleChanged = (text: string) => {
    // This is not a debounce: earlier timers are left to run, so typing "ana" requests "a", "an"
    // and "ana" in turn.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      controller.getCirurgiasFiltradas(text);
    }, 0);
    timers.current.add(timer);
  };
  const binding = useTextField({
    controller: controller.searchController,
    maxLength: TextLimits.line,
    onChanged: handleChanged,
  });
  // Serves as both the placeholder and the accessible name, by which the tests find the box.
  const hint = 'Buscar por Nome do Paciente ou Cirurgia';
  return (
    <InputBase
      fullWidth
      value={binding.value}
      onChange={binding.onChange}
      inputRef={binding.inputRef}
      placeholder={hint}
      startAdornment={<SearchIcon />}
      inputProps={{
        'aria-label': hint,
        onSelect: binding.onSelect,
        type: 'search',
        maxLength: binding.maxLength,
      }}
      sx={{
        bgcolor: white,
        borderRadius: '20px',
        boxShadow: '0 2px 6px rgba(158, 158, 158, 0.4)',
        border: '1px solid transparent',
        px: '12px',
        gap: '8px',
        minHeight: 48,
        '&.Mui-focused': { borderColor: accentColor },
        '& input::placeholder': { color: accentColor, opacity: 1, fontWeight: 700, fontSize: 0.032 * width },
        '& input': { color: accentColor },
      }}
    />
  );
});
