import { registerRootComponent } from 'expo';

import { BrellowApp } from './src/shell/BrellowApp';

registerRootComponent(BrellowApp);
