import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from '@/app/AppRoot';

// The platform starts the app under its registered name; Expo's runtime starts its own entry name.
AppRegistry.registerComponent('tavrix', () => AppRoot);
registerRootComponent(AppRoot);
