import './src/app/earlyConfig';
import './src/ui/browserPage';
import { start } from './src/app/start';

start();
