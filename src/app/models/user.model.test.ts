/*
 * Pins how UserModel.fromJson treats complete, absent, null, empty and wrongly typed values,
 * comparing whole models so that a value in the wrong field shows.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from './json_reader';
import { UserModel } from './user.model';

describe('UserModel.fromJson', () => {
  it('reads the five texts and ignores other keys', () => {
    const json = {
      id: 1,
      nome: 'Ana Souza',
      telefone: '11987654321',
      whatsapp: '11987654321',
      email: 'ana@orvento.dev',
      foto: 'https://cdn.example.com/ana.jpg',
    };
    expect(UserModel.fromJson(json)).toEqual(
      new UserModel(
        'Ana Souza',
        '11987654321',
        '11987654321',
        'ana@orvento.dev',
        'https://cdn.example.com/ana.jpg',
      ),
    );
  });

  it('reads absent and null keys as null, and keeps an empty photo', () => {
    // The empty photo must come back as "" and not as null, while the four keys left out become
    // null.
    expect(UserModel.fromJson({ foto: '' })).toEqual(new UserModel(null, null, null, null, ''));
    expect(UserModel.fromJson({ nome: null })).toEqual(new UserModel(null, null, null, null, null));
  });

  it.each(['nome', 'telefone', 'whatsapp', 'email', 'foto'])('fails when "%s" is not a text', (key) => {
    // The computed key comes last, so in the "nome" case the number replaces "Ana" instead of
    // being overwritten by it.
    expect(() => UserModel.fromJson({ nome: 'Ana', [key]: 11987654321 })).toThrow(JsonTypeError);
  });
});
