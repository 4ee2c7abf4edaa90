import { pushMessaging } from '../platform/pushMessaging';
import { crashReporting } from '../platform/crashReporting';
import { sessionRecording } from '../platform/sessionRecording';
import { initGdprConsent } from '../consent/generateConsent';
import { conf } from '../services/conf';

/** What runs when the platform loads the app, before any screen exists. */
export function startUp(): void {
  // Nothing waits for the viewer's answer; a message that arrives in the background has no
  // effect in the app, but the handler must exist whatever the answer was.
  void pushMessaging
    .requestPermission({ alert: true, badge: true, sound: true })
    .catch(() => false)
    .finally(() => pushMessaging.setBackgroundMessageHandler(async () => undefined));
  sessionRecording.optIntoSchematicRecordings();
  sessionRecording.startWithKey(conf.uxCamApiKey);
  // Made in the background on the first start; a player opened before it is stored sends its
  // ad request without one.
  void initGdprConsent().catch(() => undefined);
  crashReporting.init();
}
