import './src/app/earlyConfig';
import './src/ui/browserPage';
import { registerRootComponent } from 'expo';
import { AppRoot } from './src/app/AppRoot';
import { startUp } from './src/app/startup';

startUp();
registerRootComponent(AppRoot);
