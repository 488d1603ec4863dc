import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { diagonalSplitGradient } from './diagonal-gradient';
import { FonecedorReporteButton } from './fornecedor-reporte-button';

describe('FonecedorReporteButton', () => {
  it.each<[string | undefined, string, string]>([
    [undefined, 'Problema Reportado!', '22px'],
    ['Após confirmação do hospital, prosseguir para fornecedor e paciente', 'Após confirmação', '36px'],
  ])('with the text %j reads %j in a frame %s high, and is no control itself', (text, shown, height) => {
    render(<FonecedorReporteButton text={text} />);
    // Its caller makes it the face of a tap area, or shows it as a note.
    expect(screen.queryByRole('button')).toBeNull();
    const label = screen.getByText(new RegExp(`^${shown}`));
    expect(label).toHaveStyle({ color: '#2C2929', fontSize: '12px', fontWeight: '600' });
    const frame = label.closest('[style*="margin-top: 4.2px"]') as HTMLElement;
    expect(frame.style.height).toBe(height);
  });
});

describe('diagonalSplitGradient', () => {
  // For 100 by 100, dx is 143 and dy 56, so the split is 0.5 + (21.5 * 143 - 22 * 56) / 19900 =
  // 0.59259.
  it.each<[number, number, string]>([
    // A square card splits at 111° (towards (1.43, 0.56) of its sides), past the middle of the CSS line.
    [100, 100, 'linear-gradient(111.386deg, #A 59.259%, #B 59.259%)'],
    [358, 600, 'linear-gradient(123.278deg, #A 48.714%, #B 48.714%)'],
  ])('splits a card of %d by %d as %s', (width, height, css) => {
    expect(diagonalSplitGradient(['#A', '#B'], width, height)).toBe(css);
  });
});
