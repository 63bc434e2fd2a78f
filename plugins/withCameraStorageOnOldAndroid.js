// Android 9 and older let the image picker's camera write its photo only with WRITE_EXTERNAL_STORAGE;
// later releases need no storage permission for the camera or the system photo picker. So the
// permission is kept for those releases alone, and READ_EXTERNAL_STORAGE not at all.
const { withAndroidManifest } = require('expo/config-plugins');

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_SDK_THAT_NEEDS_IT = '28';

module.exports = function withCameraStorageOnOldAndroid(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const entries = (manifest['uses-permission'] ??= []);
    const kept = entries.filter((entry) => entry.$['android:name'] !== WRITE);
    // tools:replace overrides the higher limit the picker's own library manifest declares.
    kept.push({
      $: {
        'android:name': WRITE,
        'android:maxSdkVersion': LAST_SDK_THAT_NEEDS_IT,
        'tools:replace': 'android:maxSdkVersion',
      },
    });
    manifest['uses-permission'] = kept;
    return mod;
  });
};
