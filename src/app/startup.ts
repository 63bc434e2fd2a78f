import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

import { appQueryCache } from '@/api/appQueryCache';
import { appConfigAPI } from '@/api/groups/appConfigAPI';
import { holdAppConfig } from '@/api/operations/appConfig';
import type { UserProfile } from '@/api/types';
import { restoreSession } from '@/session/AuthProvider';
import { linkSessionToClient } from '@/session/sessionLink';
import { loadAppFonts } from '@/ui/fonts';

import { readAppConfig } from './gates';
import { headStart } from './headStart';
import { readLocationStatus, type LocationStatus } from './region';

/** The session's restore and the gates' first region check and configuration read, started with the app. */
export const startupChecks = {
  session: headStart(restoreSession),
  region: headStart(readLocationStatus),
  config: headStart(() => appConfigAPI.getAppConfig()),
};

/**
 * Starts what the first screens need, all at once and none waiting for another: the session's restore,
 * the gates' checks (connectivity, region, app configuration) and the fonts. Nothing here holds the first
 * screen back.
 */
export function startApp(): void {
  // The early checks carry a stored token, so the session's token source is there first.
  linkSessionToClient();
  // The monitor keeps the state it fetches; the gates' listener gets it when it subscribes.
  NetInfo.fetch().catch(() => {});
  startupChecks.session.start();
  startupChecks.region.start();
  startupChecks.config.start();
  // Their answers are gathered as they come, so that an app drawn after the last one draws once.
  void settleStartup();
  void loadAppFonts(firstScreenShown);
}

let showFirstScreen: () => void = () => {};
const firstScreenShown = new Promise<void>((shown) => (showFirstScreen = shown));

/**
 * Told when a screen other than the splash is first shown. The faces no first screen draws are asked for
 * once it has been drawn (two frames on), so they never hold back its pictures.
 */
export function firstScreenDrawn(): void {
  requestAnimationFrame(() => requestAnimationFrame(() => showFirstScreen()));
}

/** What the gates start from: the restored user and the region check's answer. */
export interface StartupAnswers {
  restored: UserProfile | null;
  region: LocationStatus;
}

let settling: Promise<StartupAnswers> | undefined;
let settled: StartupAnswers | undefined;

/**
 * Waits for the start-up checks to end, so that the app draws the gates once with every answer in. A
 * readable configuration goes into the query cache; a failed one is left for the gates' read, which
 * takes it as its first try. The web build draws its root once this has resolved.
 */
export function settleStartup(): Promise<StartupAnswers> {
  settling ??= (async () => {
    startupChecks.session.start();
    startupChecks.region.start();
    startupChecks.config.start();
    const [restored, region, config] = await Promise.all([
      startupChecks.session.take(),
      startupChecks.region.take(),
      startupChecks.config.settle((answer) => readAppConfig(answer.data) !== undefined),
    ]);
    if (config) holdAppConfig(appQueryCache, config.value);
    settled = { restored, region };
    return settled;
  })();
  return settling;
}

// The first app to draw takes the answers; another one (a reload's, a test's) starts the checks afresh.
function taken(answers: StartupAnswers | undefined): StartupAnswers | undefined {
  if (answers) settling = settled = undefined;
  return answers;
}

/** The start-up answers: at the first render when they are all in already, else once they are. */
export function useStartupAnswers(): StartupAnswers | undefined {
  const [answers, setAnswers] = useState(() => taken(settled));
  useEffect(() => {
    if (answers) return;
    let open = true;
    void settleStartup().then((all) => {
      if (open) setAnswers(taken(all));
    });
    return () => {
      open = false;
    };
  }, [answers]);
  return answers;
}
