// The app's HTTP client: the one place that imports axios. Everything above works with HttpClient,
// HttpResponse and HttpClientError only.
import type { AxiosInstance, AxiosResponse } from 'axios';
import { HeaderMap, type HeaderInit } from './header_map';
import { HttpClientError } from './http_client_error';
import type { HttpHook } from './http_hook';
import type { HttpMethod, HttpRequest, HttpResponse } from './http_types';
import { appendQuery, isUnderBaseUrl, joinUrl, type QueryParams } from './url';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

export interface RequestOptions {
  query?: QueryParams;
  /** Headers of this request only; they win over the client's defaults. */
  headers?: HeaderInit;
}

export interface MultipartFile {
  /** The form field that holds the file ("foto"). */
  field: string;
  filename: string;
  data: Blob;
}

export interface MultipartForm {
  /** Text parts, sent in this order before the file. */
  fields?: Record<string, string> | ReadonlyArray<readonly [string, string]>;
  /** Sent after the text parts; a form without one has text parts only. */
  file?: MultipartFile;
}

type Body = { kind: 'none' } | { kind: 'json'; value: unknown } | { kind: 'multipart'; form: MultipartForm };

/** Every request ends: without an answer by then it fails as no answer at all. */
export const REQUEST_TIMEOUT_MS = 30_000;

export interface HttpClientOptions {
  /** How long a request may wait for its answer (REQUEST_TIMEOUT_MS unless given). */
  timeoutMs?: number;
}

// Fixed transport options of every client: at most 5 redirects (followed by the Node adapter; a browser
// follows redirects itself), every status handed back so that this file decides what succeeds, bodies as
// raw text so that the content type decides how they are read. The time-out is our own timer rather than
// the transport's, so it holds on every platform's HTTP stack. Loaded with the first request, so the
// first screen does not wait for it.
let transport: Promise<AxiosInstance> | undefined;

function loadTransport(): Promise<AxiosInstance> {
  transport ??= import('axios').then(({ default: axios }) =>
    axios.create({
      timeout: 0,
      maxRedirects: 5,
      proxy: false,
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    }),
  );
  return transport;
}

/** Fetches the transport ahead of the first request, which would otherwise wait for it. */
export function preloadHttpTransport(): Promise<void> {
  return loadTransport().then(() => undefined);
}

export class HttpClient {
  /** Paths are joined to this; may be changed at any time. */
  baseUrl: string;
  /** The default headers, shared by every request of this client; names ignore letter case. */
  readonly headers = new HeaderMap();
  private readonly _hooks: HttpHook[] = [];
  private readonly _timeoutMs: number;

  constructor(baseUrl = '', { timeoutMs = REQUEST_TIMEOUT_MS }: HttpClientOptions = {}) {
    this.baseUrl = baseUrl;
    this._timeoutMs = timeoutMs;
  }

  get hooks(): readonly HttpHook[] {
    return this._hooks;
  }

  addHook(hook: HttpHook): void {
    this._hooks.push(hook);
  }

  get<T = unknown>(path: string, options: RequestOptions = {}): Promise<HttpResponse<T>> {
    return this._send<T>('GET', path, { kind: 'none' }, options);
  }

  /** A body that is a text is sent as it is (JSON already encoded); anything else is encoded as JSON. */
  post<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}): Promise<HttpResponse<T>> {
    return this._send<T>('POST', path, jsonBody(body), options);
  }

  put<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}): Promise<HttpResponse<T>> {
    return this._send<T>('PUT', path, jsonBody(body), options);
  }

  patch<T = unknown>(path: string, body?: unknown, options: RequestOptions = {}): Promise<HttpResponse<T>> {
    return this._send<T>('PATCH', path, jsonBody(body), options);
  }

  /** POST of a multipart form (text parts, at most one file); its content type (with the boundary) ignores the defaults. */
  postMultipart<T = unknown>(
    path: string,
    form: MultipartForm,
    options: RequestOptions = {},
  ): Promise<HttpResponse<T>> {
    return this._send<T>('POST', path, { kind: 'multipart', form }, options);
  }

  private async _send<T>(
    method: HttpMethod,
    path: string,
    body: Body,
    options: RequestOptions,
  ): Promise<HttpResponse<T>> {
    // Everything up to the first await runs at call time, so the request takes the defaults (and the
    // base URL) as they are when it is made: a token step writes them just before it calls.
    const request = this._prepare(method, path, body, options);
    const hooks = [...this._hooks];
    for (let attempt = 1; ; attempt += 1) {
      try {
        for (const hook of hooks) await hook.onRequest?.(request);
        let response = await this._transmit(request, body);
        for (const hook of hooks) if (hook.onResponse) response = await hook.onResponse(response);
        return response as HttpResponse<T>;
      } catch (caught) {
        let error = toClientError(caught);
        if (attempt === 1 && (await wantsRetry(hooks, request, error))) continue;
        for (const hook of hooks) if (hook.onError) error = await hook.onError(error);
        throw error;
      }
    }
  }

  private _prepare(method: HttpMethod, path: string, body: Body, options: RequestOptions): HttpRequest {
    const baseUrl = this.baseUrl;
    const url = appendQuery(joinUrl(baseUrl, path), options.query);
    const headers = new HeaderMap();
    // The session's token lives in the default "authorization"; it never leaves for another service.
    const home = isUnderBaseUrl(url, baseUrl);
    for (const [name, value] of this.headers) {
      if (!home && name.toLowerCase() === 'authorization') continue;
      headers.set(name, value);
    }
    if (body.kind === 'json' && !headers.has('content-type')) headers.set('Content-Type', JSON_CONTENT_TYPE);
    for (const [name, value] of new HeaderMap(options.headers)) headers.set(name, value);
    // The transport writes "multipart/form-data; boundary=…" itself.
    if (body.kind === 'multipart') headers.delete('content-type');
    return { method, path, baseUrl, url, headers };
  }

  private async _transmit(request: HttpRequest, body: Body): Promise<HttpResponse> {
    const axios = await loadTransport();
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort();
        reject(HttpClientError.noAnswer('No answer from the server', 'ETIMEDOUT'));
      }, this._timeoutMs);
    });
    let answer: AxiosResponse<string>;
    try {
      answer = await Promise.race([
        axios.request<string>({
          method: request.method,
          url: request.url,
          headers: request.headers.toObject(),
          data: encodeBody(body),
          signal: abort.signal,
        }),
        timedOut,
      ]);
    } finally {
      clearTimeout(timer);
    }
    const response = toResponse(answer);
    if (response.status < 200 || response.status > 299) throw HttpClientError.fromResponse(response);
    return response;
  }
}

/** Asks the hooks, in order, whether the failed request should go out once more. */
async function wantsRetry(hooks: readonly HttpHook[], request: HttpRequest, error: HttpClientError) {
  for (const hook of hooks) if (hook.retry && (await hook.retry(request, error))) return true;
  return false;
}

function jsonBody(value: unknown): Body {
  return value === undefined ? { kind: 'none' } : { kind: 'json', value };
}

function encodeBody(body: Body): string | FormData | undefined {
  switch (body.kind) {
    case 'none':
      return undefined;
    case 'json':
      return typeof body.value === 'string' ? body.value : JSON.stringify(body.value);
    case 'multipart': {
      const data = new FormData();
      const fields = body.form.fields ?? {};
      const pairs = Array.isArray(fields) ? fields : Object.entries(fields);
      for (const [name, value] of pairs as Iterable<readonly [string, string]>) data.append(name, value);
      const file = body.form.file;
      if (file) data.append(file.field, file.data, file.filename);
      return data;
    }
  }
}

function toResponse(answer: AxiosResponse<unknown>): HttpResponse {
  const headers = new HeaderMap();
  const raw = answer.headers as { toJSON?: () => Record<string, unknown> } & Record<string, unknown>;
  const plain = typeof raw.toJSON === 'function' ? raw.toJSON() : raw;
  for (const [name, value] of Object.entries(plain)) {
    const text = headerText(value);
    if (text !== undefined) headers.set(name, text);
  }
  const text = typeof answer.data === 'string' ? answer.data : '';
  const success = answer.status >= 200 && answer.status <= 299;
  return {
    status: answer.status,
    statusText: answer.statusText ?? '',
    headers,
    data: decode(text, headers.get('content-type'), success),
  };
}

function headerText(value: unknown): string | undefined {
  if (Array.isArray(value)) return value.map(headerText).join(', '); // several "set-cookie" lines
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

const JSON_MEDIA_TYPE = /^(application|text)\/([\w.+-]*\+)?json$/i;

/**
 * A success whose JSON does not parse is no usable answer; an error answer keeps its status whatever
 * its body (a 401 with a broken body is still a 401), with the body as text.
 */
function decode(text: string, contentType: string | undefined, success: boolean): unknown {
  const mediaType = (contentType ?? '').split(';')[0].trim();
  if (!JSON_MEDIA_TYPE.test(mediaType)) return text;
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    if (!success) return text;
    throw HttpClientError.noAnswer('The answer could not be decoded');
  }
}

// Never keeps the caught object: an axios error carries the request config, headers and token included.
function toClientError(caught: unknown): HttpClientError {
  if (caught instanceof HttpClientError) return caught;
  if (isAxiosError(caught)) return HttpClientError.noAnswer('No answer from the server', caught.code ?? null);
  return HttpClientError.noAnswer('The request could not be sent');
}

function isAxiosError(caught: unknown): caught is { code?: string } {
  return (
    typeof caught === 'object' &&
    caught !== null &&
    (caught as { isAxiosError?: unknown }).isAxiosError === true
  );
}
