import { registerRootComponent } from 'expo';

import { startBrellowApp } from './src/app/BrellowApp';

registerRootComponent(startBrellowApp());
