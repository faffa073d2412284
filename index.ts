import { registerRootComponent } from 'expo';

import { startBrellowApp } from './src/shell/BrellowApp';

startBrellowApp(registerRootComponent);
