import { isJsonObject, readInt, readText, type JsonObject } from './json_reader';

/** The session's token record: the sign-in answer's "token", or the whole refresh answer. */
export class LoginModel {
  constructor(
    readonly accessToken: string | null,
    /** The lifetime as the service sent it (seconds); null when absent. */
    readonly expiresIn: number | null,
  ) {}

  static fromJson(json: JsonObject): LoginModel {
    const accessToken = readText(json, 'access_token');
    readText(json, 'token_type'); // checked to be a text, not kept
    return new LoginModel(accessToken, readInt(json, 'expires_in'));
  }
}

/** An answer that holds no token the app could use. */
export class TokenRecordError extends Error {
  override name = 'TokenRecordError';

  constructor() {
    super('The answer carries no usable token record');
  }
}

/** A record whose access token can sign requests. */
export type UsableLogin = LoginModel & { readonly accessToken: string };

/**
 * Reads a token record that the session can go on with: an object whose "access_token" is a non-empty
 * text. Without one there is nothing to store, so the answer fails as a whole (TokenRecordError, or the
 * readers' JsonTypeError for a value of the wrong kind). A missing lifetime is allowed: the stored one stays.
 */
export function usableLogin(value: unknown): UsableLogin {
  if (!isJsonObject(value)) throw new TokenRecordError();
  const login = LoginModel.fromJson(value);
  if (!login.accessToken) throw new TokenRecordError();
  return login as UsableLogin;
}
