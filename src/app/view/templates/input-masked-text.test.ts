/*
 * Pins the lookup table of input formatters: its key order, the identity of the table and of a
 * formatter across reads, the miss on an unknown key, and two of the masks.
 */
import { describe, expect, it } from 'vitest';
import { MyMaskedText } from './input-masked-text';

describe('MyMaskedText.inputFormatter', () => {
  it('holds the keys in order, shares one formatter per key and gives nothing for another key', () => {
    const table = MyMaskedText.inputFormatter;
    expect([...table.keys()]).toEqual(['telefone', 'cpf', 'cep', 'uf', 'data', 'crm', 'cnpj', 'hora']);
    // toBe compares identity, so a getter that built an equal map on every read would fail here.
    expect(MyMaskedText.inputFormatter).toBe(table);
    expect(table.get('telefone')?.formatter).toBe(MyMaskedText.inputFormatter.get('telefone')?.formatter);
    expect(table.get('whatsapp')).toBeUndefined();
    expect(table.get('telefone')?.formatter.mask).toBe('(##) #####-####');
    expect(table.get('hora')?.formatter.mask).toBe('##:##');
  });
});
