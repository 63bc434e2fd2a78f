import NetInfo from '@react-native-community/netinfo';

import { appConfigAPI } from '@/api/groups';
import { linkSessionToClient } from '@/session/sessionLink';
import { loadAppFonts } from '@/ui/fonts';

import { headStart } from './headStart';
import { readLocationStatus } from './region';

/** The start-up gates' first region check and configuration read, taken by the gates when they mount. */
export const startupChecks = {
  region: headStart(readLocationStatus),
  config: headStart(() => appConfigAPI.getAppConfig()),
};

/**
 * Starts what the first screens need, all at once and none waiting for another: the gates' checks
 * (connectivity, region, app configuration) and the fonts. Nothing here holds the first screen back.
 */
export function startApp(): void {
  // The early checks carry a stored token, so the session's token source is there first.
  linkSessionToClient();
  // The monitor keeps the state it fetches; the gates' listener gets it when it subscribes.
  NetInfo.fetch().catch(() => {});
  startupChecks.region.start();
  startupChecks.config.start();
  void loadAppFonts();
}
