import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './app/App';

// The native projects start the root registered as "tavo"; "App" is kept for
// hosts that look the component up by its own name. Expo's web entry and dev
// client run the root registered through registerRootComponent.
AppRegistry.registerComponent('tavo', () => App);
AppRegistry.registerComponent('App', () => App);
registerRootComponent(App);
