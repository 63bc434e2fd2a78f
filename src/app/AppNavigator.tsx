import NetInfo from '@react-native-community/netinfo';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useAppConfig } from '@/api/operations/appConfig';
import { useAuth } from '@/session/AuthProvider';

import { openDownloadPage } from './downloadPage';
import {
  ConfigUnavailableScreen,
  MaintenanceScreen,
  NoConnectionScreen,
  OutdatedScreen,
  StartupSpinner,
} from './GateScreens';
import { chooseGate, configStateOf, readAppConfig, requiredVersionFor } from './gates';
import { installedVersion } from './installedVersion';
import { LocationRestrictedScreen } from './LocationRestrictedScreen';
import {
  initialLocationStatus,
  openLocationSettings,
  readLocationStatus,
  type LocationStatus,
} from './region';
import { RouteStacks } from './RouteStacks';
import { startupChecks } from './startup';

/** The `isConnected` of the monitor's last report (true until the first one). */
function useConnectedFlag() {
  const [connected, setConnected] = useState<boolean | null>(true);
  useEffect(() => NetInfo.addEventListener((state) => setConnected(state.isConnected)), []);
  const recheck = useCallback(() => {
    // refresh() asks the device afresh; fetch() may answer with the report that was missed.
    NetInfo.refresh().then(
      (state) => setConnected(state.isConnected),
      () => {},
    );
  }, []);
  return { connected, recheck };
}

/**
 * The region status; each check sets it when it ends, so the last one to end decides. The first is the
 * one started with the app: its answer when the app had it before drawing, else taken here.
 */
function useLocationStatus(answered: LocationStatus | undefined) {
  const [status, setStatus] = useState<LocationStatus>(answered ?? initialLocationStatus);
  const checkLocationStatus = useCallback(() => {
    void readLocationStatus().then(setStatus);
  }, []);
  const started = useRef(answered !== undefined);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void startupChecks.region.take().then(setStatus);
  }, []);
  return { locationStatus: status, checkLocationStatus };
}

function ignoreResult() {
  void openLocationSettings();
}

function downloadLatest() {
  void openDownloadPage();
}

// The start-up gates in their fixed order; the first that applies is shown alone. The route stacks
// keep no state outside themselves, so after any gate has hidden them they start over at "Splash".
export function AppNavigator({ region }: { region?: LocationStatus }) {
  const { isLoading } = useAuth();
  const { connected, recheck } = useConnectedFlag();
  const { locationStatus, checkLocationStatus } = useLocationStatus(region);
  const appConfig = useAppConfig(readAppConfig, startupChecks.config.take);
  const config = configStateOf(appConfig);
  const { retry } = appConfig;

  // A start without a network leaves the configuration unread; read it again once the network returns.
  const wasConnected = useRef(connected);
  useEffect(() => {
    const cameBack = connected === true && wasConnected.current !== true;
    wasConnected.current = connected;
    if (cameBack && config.kind === 'unavailable') retry();
  }, [connected, config.kind, retry]);

  const gate = chooseGate({
    sessionLoading: isLoading,
    locationStatus: locationStatus.status,
    connected,
    config,
    installedVersion,
    platform: Platform.OS,
  });

  switch (gate) {
    case 'spinner':
      return <StartupSpinner />;
    case 'noConnection':
      return <NoConnectionScreen onRetry={recheck} />;
    case 'configUnavailable':
      return <ConfigUnavailableScreen onRetry={() => retry()} />;
    case 'maintenance':
      return <MaintenanceScreen />;
    case 'outdated':
      return (
        <OutdatedScreen
          installedVersion={installedVersion}
          latestVersion={
            config.kind === 'ready' ? (requiredVersionFor(config.config, Platform.OS) ?? '') : ''
          }
          onDownload={downloadLatest}
        />
      );
    case 'region':
      return (
        <LocationRestrictedScreen
          message={locationStatus.message}
          onRetry={checkLocationStatus}
          onOpenSettings={ignoreResult}
        />
      );
    default:
      return <RouteStacks />;
  }
}
