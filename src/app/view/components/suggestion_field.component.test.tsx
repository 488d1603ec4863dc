/*
 * Drives the suggestion field with a real text controller and a spy around each test's source, so
 * that the stored text, the calls made and the list drawn can all be checked. Timers are faked
 * because the field waits before it asks. The answer then arrives through a promise chain, so the
 * tests step time with the async form of the timer calls inside act, which lets state updates land
 * before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TextController } from '../../../platform/forms/text_controller';
import { SuggestionField, type SuggestionSource } from './suggestion_field.component';

beforeEach(() => {
  // Promises stay real; with just these two functions faked, the field's wait stands still until a
  // test advances it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

function renderField(source: SuggestionSource, enabled = true) {
  const controller = new TextController();
  const ask = vi.fn(source);
  render(
    <SuggestionField label="Selecione o Hospital" controller={controller} source={ask} enabled={enabled} />,
  );
  const field = screen.getByRole('combobox', { name: 'Selecione o Hospital' });
  // Keystrokes as the input sees them, one change per character.
  const type = (text: string) => {
    // Typing "san" sends "s", "sa" and "san"; each change restarts the wait, so one question is
    // left to ask.
    for (let end = 1; end <= text.length; end++)
      fireEvent.change(field, { target: { value: text.slice(0, end) } });
  };
  return { controller, ask, type, field };
}

describe('SuggestionField', () => {
  it('asks its source once, with the whole text, 300 ms after the last keystroke', async () => {
    const { ask, type, field, controller } = renderField(() => ['Hospital Santa Clara']);
    field.focus();
    type('san');
    expect(controller.text).toBe('san');
    // 299 ms is one short of the delay; the single millisecond below completes 300.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(ask).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(ask.mock.calls).toEqual([['san']]);
    expect(screen.getByRole('option', { name: 'Hospital Santa Clara' })).toBeInTheDocument();
  });

  it.each<[string, SuggestionSource, string]>([
    ['nothing', () => [], 'No Items Found!'],
    ['a failing source', () => Promise.reject(new Error('boom')), 'Error: boom'],
  ])('reads its own message for %s', async (_, source, message) => {
    const { type, field } = renderField(source);
    field.focus();
    type('x');
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(screen.getByRole('status')).toHaveTextContent(message);
    expect(screen.queryByRole('option')).toBeNull();
  });

  it('takes a name of at most 120 characters, pasted or filled in', () => {
    const { field, controller } = renderField(() => []);
    expect(field).toHaveAttribute('maxlength', '120');
    // A change event fired from code bypasses the maxlength attribute, so the cut from 10,000 to
    // 120 characters is the handler's own.
    fireEvent.change(field, { target: { value: 'H'.repeat(10_000) } });
    expect(controller.text).toBe('H'.repeat(120));
  });

  it('is disabled when not enabled', () => {
    const { field } = renderField(() => [], false);
    expect(field).toBeDisabled();
  });
});
