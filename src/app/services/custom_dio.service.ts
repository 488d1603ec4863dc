// The hooked client of the main API. The root module binds one, with the main API's
// address and the injector's LocalStorageService; a lookup of HttpClient gets the plain client instead.
import { HttpClient } from '../../platform/http/http_client';
import type { TokenSource } from './client_token';
import { CustomDioInterceptor } from './custom_dio_interceptor';
import { SessionRetryHook } from './session_retry_hook';

export interface CustomDioServiceOptions {
  baseUrl?: string;
  storage: TokenSource;
}

export class CustomDioService extends HttpClient {
  constructor({ baseUrl = '', storage }: CustomDioServiceOptions) {
    super(baseUrl);
    this.addHook(new CustomDioInterceptor(storage));
    this.addHook(new SessionRetryHook(storage));
  }
}
