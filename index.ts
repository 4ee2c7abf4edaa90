import './src/app/earlyConfig';
import { registerRootComponent } from 'expo';
import { AppRoot } from './src/app/AppRoot';
import { startUp } from './src/app/startup';

startUp();
registerRootComponent(AppRoot);
