import { registerRootComponent } from 'expo';
import App from './src/app/App';
import { installDevHooks } from './src/app/devHooks';
import { openDatabases } from './src/data/databases';

// The databases open as the app loads, before the root component is registered.
void openDatabases();
installDevHooks();
registerRootComponent(App);
