/*
 * Checks the conversion of ARGB numbers to CSS, a few values read through UI, and the spinner as
 * assistive technology sees it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { argbToCss, UI } from './ui';

describe('UI', () => {
  // The top byte is the alpha: 0xff gives plain hex, while 0x80 is 128, and 128 / 255 rounds to
  // 0.502.
  it.each([
    [0xff2460d7, '#2460D7'],
    [0xff000000, '#000000'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
  ])('argbToCss(%i) is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });

  it('gives the colours of the table as CSS', () => {
    expect(UI.contrastColor).toBe('#272848');
    expect(UI.backgroundColor).toBe('#E6F5FB');
    expect(UI.backgraundColorGRafico).toBe('#E0E0E0');
    expect(UI.defaultRadius).toBe('20px');
  });

  it('Loading is an indeterminate spinner', () => {
    render(<UI.Loading />);
    // A progress bar without a current value is what marks it as indeterminate.
    expect(screen.getByRole('progressbar', { name: 'Carregando' })).not.toHaveAttribute('aria-valuenow');
  });
});
