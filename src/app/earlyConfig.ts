import { requestRemoteConfig } from '../services/remoteConfig';

// Imported first by the entry point: module code runs in import order, so the configuration
// request leaves before the rest of the app's modules are evaluated.
void requestRemoteConfig();
