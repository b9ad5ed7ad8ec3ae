import { BASE_PROD_API_URL } from '@/core/config/appConfig';
import { appIdentity } from '@/core/config/appIdentity';
import { Log } from '@/core/log/log';
import { describeForLog } from '@/core/log/redact';
import { deviceInfo } from '@/platform/deviceInfo';

import { ApiFailure, connectionFailure, failureOf, parseAnswerBody } from './failure';
import { encodeQuery, type Query } from './queryEncoding';
import { serviceFetch } from './serviceFetch';

export interface ApiResult<T = unknown> {
  status: number;
  ok: boolean;
  data: T;
}

export type JsonBody = Readonly<Record<string, unknown>>;

export interface RequestOptions {
  path?: string;
  method?: string;
  query?: Query;
  token?: string | null;
  body?: JsonBody;
  /** Headers of one endpoint, sent after the app's own. */
  headers?: Readonly<Record<string, string>>;
}

export const REQUEST_TIMEOUT_MS = 60000;

export function getAPIURL(path?: string): string {
  return path ? BASE_PROD_API_URL + path : BASE_PROD_API_URL;
}

function buildHeaders(
  token: string | null | undefined,
  hasBody: boolean,
  extra: Readonly<Record<string, string>> = {},
): Record<string, string> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'lumivista-version': '',
    'lumivista-build': appIdentity.version,
    'lumivista-os': deviceInfo.osName,
    'lumivista-release': deviceInfo.osRelease,
    'lumivista-model': deviceInfo.model,
    'User-Agent': deviceInfo.userAgent,
  };
  if (token) headers['lumivista-token'] = token;
  if (hasBody) headers['Content-Type'] = 'application/json';
  return { ...headers, ...extra };
}

function raceTimeout<T>(request: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new ApiFailure('timeout', 'timeout')), REQUEST_TIMEOUT_MS);
  });
  const sent = request.catch((error: unknown) => {
    throw connectionFailure(error);
  });
  return Promise.race([sent, timeout]).finally(() => clearTimeout(timer));
}

/** The general call: every request of the app goes through here. */
export async function call(options: RequestOptions): Promise<ApiResult> {
  const method = (options.method ?? 'GET').toUpperCase();
  const hasBody = options.body !== undefined;
  let url = getAPIURL(options.path);
  if (options.query !== undefined) url += `?${encodeQuery(options.query)}`;

  let line = `calling ${url} with ${options.method ?? 'GET'}`;
  if (hasBody) line += ` Body: ${describeForLog(options.body)}`;
  Log.debug('HTTP', line);

  try {
    const response = await raceTimeout(
      serviceFetch(url, {
        method,
        headers: buildHeaders(options.token, hasBody, options.headers),
        body: hasBody ? JSON.stringify(options.body) : undefined,
      }),
    );
    const data = parseAnswerBody(await response.text(), response.status);
    Log.debug('HTTP', `Received ${response.status} from server for url ${url}`);
    return {
      status: response.status,
      ok: response.status >= 200 && response.status <= 299,
      data,
    };
  } catch (error) {
    Log.error('HTTP', `${url} got an error`, error);
    throw failureOf(error);
  }
}

export function get(options: Omit<RequestOptions, 'method' | 'body'>): Promise<ApiResult> {
  return call({
    path: options.path,
    token: options.token,
    method: 'GET',
    query: options.query ?? {},
  });
}

export function post(options: Omit<RequestOptions, 'method'>): Promise<ApiResult> {
  return call({
    path: options.path,
    token: options.token,
    method: 'POST',
    query: options.query ?? {},
    body: options.body ?? {},
  });
}

function deleteCall(options: Omit<RequestOptions, 'method'>): Promise<ApiResult> {
  return call({
    path: options.path,
    token: options.token,
    method: 'DELETE',
    query: options.query ?? {},
    body: options.body ?? {},
  });
}

export const ApiClient = { get, post, delete: deleteCall, call, getAPIURL };
