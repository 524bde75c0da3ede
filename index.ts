import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';

import { name } from './app.json';
import MainScreen from './root/MainScreen';
import { mountScreen } from './root/wire';

// Expo's launcher looks for "main"; the app's own name is registered beside it.
AppRegistry.registerComponent(name, () => MainScreen);
mountScreen(() => registerRootComponent(MainScreen));
