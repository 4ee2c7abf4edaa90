import type { InitialState, LinkingOptions } from '@react-navigation/native';
import type { HandleParamList } from './routes';

/** What the navigation container takes to keep the browser's address and history. */
export interface BrowserLinking {
  linking: LinkingOptions<HandleParamList> | undefined;
  initialState: InitialState | undefined;
}
