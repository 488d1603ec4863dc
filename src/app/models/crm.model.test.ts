/*
 * Checks that CRMModel reads an answer into typed fields and turns it back into the same JSON. The
 * first test takes the two sample records below through fromJson and toJson; the others cover an
 * absent, null or empty "item" list and values of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { CRMModel } from './crm.model';

const item = {
  tipo: 'CRM',
  nome: 'ANA SOUZA',
  numero: '123456',
  profissao: 'Médico',
  uf: 'SP',
  situacao: 'Ativo',
};
const answer = {
  url: 'u',
  total: 1,
  status: 'true',
  mensagem: 'ok',
  api_limite: '100',
  api_consultas: '3',
  item: [item],
};

describe('CRMModel', () => {
  it('reads the answer and writes it back with its keys in order', () => {
    const model = CRMModel.fromJson(answer);
    expect(model.item?.[0].nome).toBe('ANA SOUZA');
    const json = model.toJson();
    expect(json).toEqual(answer);
    // toEqual ignores the order of keys, so the order is compared separately through the key
    // arrays, here for the answer and below for its entry.
    expect(Object.keys(json)).toEqual(Object.keys(answer));
    expect(Object.keys(model.item![0].toJson())).toEqual(Object.keys(item));
  });

  it.each([
    ['missing', {}],
    ['null', { item: null }],
  ])('has no list when "item" is %s, and writes none', (_, json) => {
    const model = CRMModel.fromJson(json);
    expect(model.item).toBeNull();
    expect(model.toJson()).not.toHaveProperty('item');
  });

  // In memory an empty list stays distinct from null, but both are left out of the JSON.
  it('keeps an empty list but does not write it', () => {
    const model = CRMModel.fromJson({ total: 0, item: [] });
    expect(model.item).toEqual([]);
    expect(model.toJson()).not.toHaveProperty('item');
  });

  // The last two cases put the bad value inside the list: one wrong entry fails the whole answer.
  it.each([
    ['a number as text', { status: 1 }],
    ['a fraction as the total', { total: 1.5 }],
    ['a text as the total', { total: '1' }],
    ['an item that is not an object', { item: ['ANA'] }],
    ['a number as a name', { item: [{ nome: 1 }] }],
  ])('refuses %s', (_, json) => {
    expect(() => CRMModel.fromJson(json)).toThrow(TypeError);
  });
});
