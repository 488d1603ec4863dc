import { describe, expect, it } from 'vitest';
import { cnpjText } from './registry.cnpj';

describe('cnpjText', () => {
  it.each([
    ['11222333000181', '11.222.333/0001-81'],
    ['11.222.333/0001-81', '11.222.333/0001-81'],
    ['12ABC34501DE35', '12.ABC.345/01DE-35'],
    ['12abc34501de35', '12.ABC.345/01DE-35'],
    // Not a CNPJ: shown as stored, never reshaped by the mask.
    ['isento', 'isento'],
    ['—', '—'],
    ['1122233300018', '1122233300018'],
    ['12ABC34501DEXY', '12ABC34501DEXY'],
  ])('shows %j as %j', (stored, shown) => {
    expect(cnpjText(stored)).toBe(shown);
  });
});
