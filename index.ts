import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import App from './src/app/App';
import { appName } from './src/app/appName';
import { installDevHooks } from './src/app/devHooks';
import { openAppDatabases } from './src/app/openAppDatabases';
import { analytics } from './src/platform/analytics';
import { installBackgroundMessageHandler } from './src/services/notifications/notificationService';

// Loading the app: the databases open first, then the background push handler, then analytics.
void openAppDatabases();
installBackgroundMessageHandler();
analytics.setAnalyticsCollectionEnabled(true);
installDevHooks();
AppRegistry.registerComponent(appName.name, () => App);
// Expo's native runtime starts the component registered as "main".
registerRootComponent(App);
