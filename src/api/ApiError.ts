import type { ApiErrorBody } from './types';

// Every failed request leaves the client in this one shape. It carries nothing of the
// request's headers or body, so logging it cannot leak the token or a code.
export class ApiError extends Error {
  readonly response?: { status: number; data: ApiErrorBody };
  readonly handled = true;

  constructor(message: string, response?: { status: number; data: ApiErrorBody }) {
    super(message);
    this.name = 'ApiError';
    this.response = response;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

// The text a screen shows for a failure: the service's message, else the caller's sentence.
export function errorMessage(error: unknown, fallback: string): string {
  const message = isApiError(error) ? error.response?.data?.message : undefined;
  return typeof message === 'string' && message !== '' ? message : fallback;
}
