import { BASE_PROD_API_URL } from '@/core/config/appConfig';
import { appIdentity } from '@/core/config/appIdentity';
import { Log } from '@/core/log/log';
import { describeForLog } from '@/core/log/redact';
import { cacheStorage } from '@/platform/cacheStorage';
import { deviceInfo } from '@/platform/deviceInfo';

import { encodeQuery, type Query } from './queryEncoding';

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
  /** Cache key under which a copy of the answer is kept. */
  fallback?: string;
}

export const REQUEST_TIMEOUT_MS = 60000;

export function getAPIURL(path?: string): string {
  return path ? BASE_PROD_API_URL + path : BASE_PROD_API_URL;
}

function buildHeaders(token: string | null | undefined, hasBody: boolean): Record<string, string> {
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
  return headers;
}

function raceTimeout<T>(request: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('timeout')), REQUEST_TIMEOUT_MS);
  });
  return Promise.race([request, timeout]).finally(() => clearTimeout(timer));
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

  let result: ApiResult;
  try {
    const response = await raceTimeout(
      fetch(url, {
        method,
        headers: buildHeaders(options.token, hasBody),
        body: hasBody ? JSON.stringify(options.body) : undefined,
      }),
    );
    const data = JSON.parse(await response.text()) as unknown;
    Log.debug('HTTP', `Received ${response.status} from server for url ${url}`);
    result = {
      status: response.status,
      ok: response.status >= 200 && response.status <= 299,
      data,
    };
  } catch (error) {
    Log.error('HTTP', `${url} got an error`, error);
    throw error;
  }

  if (options.fallback) await cacheStorage.set(options.fallback, JSON.stringify(result.data));
  return result;
}

export function get(options: Omit<RequestOptions, 'method' | 'body'>): Promise<ApiResult> {
  return call({
    path: options.path,
    token: options.token,
    fallback: options.fallback,
    method: 'GET',
    query: options.query ?? {},
  });
}

export function post(options: Omit<RequestOptions, 'method' | 'fallback'>): Promise<ApiResult> {
  return call({
    path: options.path,
    token: options.token,
    method: 'POST',
    query: options.query ?? {},
    body: options.body ?? {},
  });
}

function deleteCall(options: Omit<RequestOptions, 'method' | 'fallback'>): Promise<ApiResult> {
  return call({
    path: options.path,
    token: options.token,
    method: 'DELETE',
    query: options.query ?? {},
    body: options.body ?? {},
  });
}

export const ApiClient = { get, post, delete: deleteCall, call, getAPIURL };
