import type { Catalogue } from './seed/catalogue';
import type { Home } from './seed/home';
import type { ServiceState } from './state';

/** What every route module works with. */
export interface ServiceContext {
  catalogue: Catalogue;
  home: Home;
  state: ServiceState;
}
