import {
  AxiosError,
  create,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import Toast from 'react-native-toast-message';

import { ApiError } from './ApiError';
import { authEvents } from './authEvents';
import { BASE_URL, REQUEST_TIMEOUT_MS } from './config';
import type { ApiErrorBody, ApiResponse } from './types';

export { ApiError, BASE_URL };
export type { ApiResponse };

export const TOKEN_KEY = 'authToken';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The user whose money action this request belongs to; sent only while that user is signed in. */
    actingFor?: string;
  }
}

/** What the session gives the client: its token, and the user it belongs to. */
export interface SessionLink {
  token: () => Promise<string | null>;
  /** The signed-in user; null while none is (or while a sign-out is under way). */
  userId: () => string | null;
}

let session: SessionLink = { token: async () => null, userId: () => null };

export function linkSession(link: SessionLink): void {
  session = link;
}

/** The user whose requests may go now. */
export const signedInUserId = () => session.userId();

const NOT_SIGNED_IN = 'Not signed in as the user of this action';

/** A request held back because its action's user is not the one signed in: nothing was sent. */
export function notSignedInAsOwner(error: unknown): boolean {
  return error instanceof ApiError && !error.response && error.message === NOT_SIGNED_IN;
}

const instance = create({
  baseURL: BASE_URL,
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json' },
  // The service takes the bearer token, never a cookie. In a browser axios would otherwise read the
  // XSRF cookie (through the async cookie store) before each same-origin request, holding it back.
  withXSRFToken: false,
});

function isAuthPath(url: string | undefined): boolean {
  return (url ?? '').startsWith('auth/');
}

async function prepare(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  if (config.actingFor !== undefined && config.actingFor !== session.userId()) {
    throw new ApiError(NOT_SIGNED_IN);
  }
  if (!isAuthPath(config.url)) {
    try {
      const token = await session.token();
      if (token) config.headers.set('Authorization', `Bearer ${token}`);
    } catch (error) {
      console.warn('Error getting token:', error instanceof Error ? error.message : String(error));
    }
    // Checked again after the token was read: a sign-out may have begun meanwhile.
    if (config.actingFor !== undefined && config.actingFor !== session.userId()) {
      throw new ApiError(NOT_SIGNED_IN);
    }
  }
  const fullUrl = `${config.baseURL ?? ''}${config.url ?? ''}`;
  console.log('Full Request URL:', fullUrl);
  console.log('Request Details:', { url: fullUrl, method: (config.method ?? 'get').toUpperCase() });
  return config;
}

function describe(error: AxiosError): string {
  if (error.response) return `Request failed with status ${error.response.status}`;
  if (error.code === AxiosError.ECONNABORTED || error.code === AxiosError.ETIMEDOUT) {
    return `No answer within ${REQUEST_TIMEOUT_MS} ms`;
  }
  return 'No answer from the service';
}

function toApiError(error: unknown): ApiError {
  if (error instanceof ApiError) return error;
  if (!isAxiosError(error)) {
    return new ApiError(error instanceof Error ? error.message : 'Request failed');
  }
  const response = error.response
    ? { status: error.response.status, data: (error.response.data ?? {}) as ApiErrorBody }
    : undefined;
  return new ApiError(describe(error), response);
}

// A request that carried the session's token; a 401 to any other (the sign-in road while signed
// out) is an ordinary refusal, not an expired session.
function carriedToken(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const authorization = error.config?.headers?.get?.('Authorization') ?? error.config?.headers?.Authorization;
  return typeof authorization === 'string' && authorization.startsWith('Bearer ');
}

// An answer is passed on as its status and body alone. The whole response would bring its request
// (the browser's XMLHttpRequest) and config (the bearer header) along into every screen state and
// cache that keeps the answer.
function answerOf(response: AxiosResponse): AxiosResponse {
  const answer: ApiResponse = { status: response.status, data: response.data };
  return answer as AxiosResponse;
}

let waitingNote: () => string | undefined = () => undefined;

/**
 * What waits for the user's next sign-in (their money actions), said with an expired session so
 * nobody takes money that moved for lost. Answers the function that takes it back.
 */
export function tellWithExpiredSession(note: () => string | undefined): () => void {
  waitingNote = note;
  return () => {
    if (waitingNote === note) waitingNote = () => undefined;
  };
}

// Long enough to read the note of what waits.
const EXPIRED_NOTE_MS = 8000;

instance.interceptors.request.use(prepare);
instance.interceptors.response.use(answerOf, (error: unknown) => {
  const apiError = toApiError(error);
  if (apiError.response?.status === 401 && carriedToken(error)) {
    authEvents.emit(() => {
      const note = waitingNote();
      Toast.show({
        type: 'error',
        text1: 'Unauthorized',
        text2: ['Your session has expired. Please log in again.', note].filter(Boolean).join(' '),
        ...(note ? { visibilityTime: EXPIRED_NOTE_MS } : {}),
      });
    });
  }
  return Promise.reject(apiError);
});

/**
 * The one HTTP client: get, post, put, patch and delete resolve to the answer (status and parsed
 * body at `data`) or fail with an ApiError. Paths are relative to BASE_URL and have no leading "/".
 */
export interface RestClient {
  get<T = any>(path: string, options?: AxiosRequestConfig): Promise<ApiResponse<T>>;
  post<T = any>(path: string, body?: unknown, options?: AxiosRequestConfig): Promise<ApiResponse<T>>;
  put<T = any>(path: string, body?: unknown, options?: AxiosRequestConfig): Promise<ApiResponse<T>>;
  patch<T = any>(path: string, body?: unknown, options?: AxiosRequestConfig): Promise<ApiResponse<T>>;
  delete<T = any>(path: string, options?: AxiosRequestConfig): Promise<ApiResponse<T>>;
  readonly defaults: AxiosInstance['defaults'];
}

export const apiClient: RestClient = instance;

const ID_SHAPE = /^[A-Za-z0-9_-]+$/;

/** Whether a value may stand as one id segment of a path: letters, digits, "_" and "-" only. */
export function isPathId(value: unknown): boolean {
  return (typeof value === 'string' || typeof value === 'number') && ID_SHAPE.test(String(value));
}

/**
 * A path from a fixed first part and ids. An id that is not id-shaped ("..", "a/b", "x?y", empty)
 * is refused with an ApiError before anything is sent, so it can never reach another path.
 */
export function pathOf(...segments: (string | number)[]): string {
  const [first, ...ids] = segments;
  for (const id of ids) {
    if (!isPathId(id)) throw new ApiError('Invalid id in request path');
  }
  return [String(first), ...ids.map(String)].join('/');
}
