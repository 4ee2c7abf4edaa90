import { requestRemoteConfig } from '../services/remoteConfig';

// Imported first by the entry point: module code runs in import order, so the configuration
// request leaves (or, in the browser, the page's own request is taken up) before the rest of the
// app's modules are evaluated.
void requestRemoteConfig();
