import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { AppContext } from '@/core/AppContext';
import { silenceConsole } from '@/app/silenceConsole';
import { App } from '@/app/App';
import { primeStartupReads } from '@/flows/startupReads';
// modules run at their first use; this one must hold the launch image from the very start
import '@/platform/launchScreen';
// and this one shows the colour scheme's ground and follows the system's scheme from the start
import '@/components/colorScheme';

export const APP_NAME = 'Lumora';

silenceConsole();
AppContext.disableTabPress = false;
// the first screen's storage reads run while the root component mounts
primeStartupReads();
AppRegistry.registerComponent(APP_NAME, () => App);
// Expo's host (and the web page) start the component registered as "main"
registerRootComponent(App);
