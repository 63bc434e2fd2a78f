import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

// Before the app's own modules: the start-up checks and the first faces are asked for while the rest
// of the bundle is evaluated.
import './src/app/startNow';
import App from './src/app/App';
import { appName } from './src/app/appInfo';
import { drawRoot } from './src/app/drawRoot';

// Expo's native shells and the web build start the root registered by registerRootComponent;
// the app's own name is registered as well for hosts that start it by name.
AppRegistry.registerComponent(appName, () => App);
drawRoot(() => registerRootComponent(App));
