/*
 * Takes one full postal-code answer through UserCep and back, then checks the two odd inputs:
 * missing keys, which become null, and a number where a text belongs, which throws.
 */
import { describe, expect, it } from 'vitest';
import { UserCep } from './user.cep.model';

const paulista = {
  cep: '01310-100',
  logradouro: 'Avenida Paulista',
  complemento: 'de 612 a 1510 - lado par',
  bairro: 'Bela Vista',
  localidade: 'São Paulo',
  uf: 'SP',
  ibge: '3550308',
  gia: '1004',
  ddd: '11',
  siafi: '7107',
};

describe('UserCep', () => {
  it('reads the ten keys and writes them back in order', () => {
    const json = UserCep.fromJson(paulista).toJson();
    expect(json).toEqual(paulista);
    // toEqual ignores the order of keys, so the order is compared separately here.
    expect(Object.keys(json)).toEqual(Object.keys(paulista));
  });

  it('reads an answer without the keys (an unknown CEP) as all absent', () => {
    expect(Object.values(UserCep.fromJson({ erro: true }).toJson())).toEqual(Array(10).fill(null));
  });

  it('refuses a key that is not a text', () => {
    expect(() => UserCep.fromJson({ ...paulista, ibge: 3550308 })).toThrow(TypeError);
  });
});
