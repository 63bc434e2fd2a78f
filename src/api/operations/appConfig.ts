import type { QueryClient } from '@tanstack/react-query';

import { appConfigAPI } from '../groups/appConfigAPI';
import type { ApiResponse } from '../types';
import { useCachedRead } from './cachedRead';
import type { BodyReader } from './useHeldRead';

export const appConfigKey = ['appConfig'] as const;

/**
 * The app configuration, read by the start-up gates; `request` asks for it (a request the app started
 * before the gates mounted may stand in for their first). The answer held stands until a sign-out clears
 * the cache: a gate shown again does not ask again.
 */
export function useAppConfig<T>(
  read: BodyReader<T>,
  request: () => Promise<ApiResponse<unknown>> = () => appConfigAPI.getAppConfig(),
) {
  return useCachedRead(appConfigKey, request, read, true, false);
}

/** Holds a configuration answer read before the gates drew, as their own read would have stored it. */
export function holdAppConfig(client: QueryClient, answer: ApiResponse<unknown>): void {
  client.setQueryData(appConfigKey, { status: answer.status, data: answer.data });
}
