import './src/app/earlyConfig';
import { start } from './src/app/start';

start();
