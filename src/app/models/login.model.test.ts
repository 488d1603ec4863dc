/*
 * Checks how a token answer becomes a LoginModel and when it can be used for signing in.
 * LoginModel.fromJson accepts absent keys and fails only on wrong kinds, while usableLogin also
 * insists on an access token that is not empty.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from './json_reader';
import { LoginModel, TokenRecordError, usableLogin } from './login.model';

describe('LoginModel', () => {
  it('keeps the access token and the lifetime', () => {
    const model = LoginModel.fromJson({ access_token: 'abc', token_type: 'bearer', expires_in: 3600 });
    expect(model).toEqual(new LoginModel('abc', 3600));
  });

  it('reads absent keys as null', () => {
    expect(LoginModel.fromJson({})).toEqual(new LoginModel(null, null));
  });

  // The token type is not part of the expected model, yet a wrong kind there still fails the
  // record.
  it.each([
    ['a lifetime with a fraction', { access_token: 'abc', expires_in: 3600.5 }],
    ['a lifetime as text', { access_token: 'abc', expires_in: '3600' }],
    ['a token that is not a text', { access_token: 42 }],
    ['a token type that is not a text', { access_token: 'abc', token_type: 1 }],
  ])('fails on %s', (_, json) => {
    expect(() => LoginModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('usableLogin', () => {
  it('accepts a record with an access token, with or without a lifetime', () => {
    expect(usableLogin({ access_token: 'abc', expires_in: 60 })).toEqual(new LoginModel('abc', 60));
    expect(usableLogin({ access_token: 'abc' })).toEqual(new LoginModel('abc', null));
  });

  // The last two records hold no value of a wrong kind; they are refused because the token is
  // absent or "". A list is refused even when its entry would be accepted by itself.
  it.each([
    ['no record', undefined],
    ['a text', 'abc'],
    ['a list', [{ access_token: 'abc' }]],
    ['no access token', { token_type: 'bearer', expires_in: 60 }],
    ['an empty access token', { access_token: '', expires_in: 60 }],
  ])('refuses %s', (_, value) => {
    expect(() => usableLogin(value)).toThrow(TokenRecordError);
  });
});
