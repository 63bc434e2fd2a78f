import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { openDownloadPage, readDownloadPageUrl } from './downloadPage';

const savedEnv = process.env.EXPO_PUBLIC_DOWNLOAD_URL;
const savedExtra = Constants.expoConfig?.extra;

afterEach(() => {
  if (savedEnv === undefined) delete process.env.EXPO_PUBLIC_DOWNLOAD_URL;
  else process.env.EXPO_PUBLIC_DOWNLOAD_URL = savedEnv;
  if (Constants.expoConfig) Constants.expoConfig.extra = savedExtra;
  jest.clearAllMocks();
});

describe('readDownloadPageUrl', () => {
  it.each([
    [
      'the build setting first',
      'https://build.example/get',
      'https://record.example/get',
      'https://build.example/get',
    ],
    [
      'the app record when the build sets none',
      undefined,
      'https://record.example/get',
      'https://record.example/get',
    ],
    [
      'the app record when the build setting is blank',
      '  ',
      'https://record.example/get',
      'https://record.example/get',
    ],
    ['nothing when neither is set', undefined, undefined, undefined],
  ])('takes %s', (_name, env, extra, expected) => {
    if (env === undefined) delete process.env.EXPO_PUBLIC_DOWNLOAD_URL;
    else process.env.EXPO_PUBLIC_DOWNLOAD_URL = env;
    if (Constants.expoConfig) Constants.expoConfig.extra = extra ? { downloadPageUrl: extra } : {};
    expect(readDownloadPageUrl()).toBe(expected);
  });
});

describe('openDownloadPage', () => {
  it('opens the page in the browser', async () => {
    jest.mocked(Linking.openURL).mockResolvedValueOnce(true);
    await openDownloadPage('https://quorvane.example/download');
    expect(Linking.openURL).toHaveBeenCalledWith('https://quorvane.example/download');
  });

  it('swallows a failure to open and does nothing without an address', async () => {
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no browser'));
    await expect(openDownloadPage('https://quorvane.example/download')).resolves.toBeUndefined();
    await openDownloadPage('');
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });
});
