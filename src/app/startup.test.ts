/*
 * Runs the start-up against mocked platform modules that write their names into one shared list,
 * then compares that list with the required order. The permission and consent promises never
 * settle, so the later names can only appear if the start-up goes on without waiting for them.
 */
import { initGdprConsent } from '../consent/generateConsent';
import { crashReporting } from '../platform/crashReporting';
import { pushMessaging } from '../platform/pushMessaging';
import { sessionRecording } from '../platform/sessionRecording';
import { startUp } from './startup';

jest.mock('../platform/pushMessaging');
jest.mock('../platform/sessionRecording');
jest.mock('../platform/crashReporting');
jest.mock('../consent/generateConsent');

const order: string[] = [];
const note = (name: string) => () => {
  order.push(name);
};

beforeEach(() => {
  // Emptied in place, since the mocks all write to this same array.
  order.length = 0;
  jest.mocked(pushMessaging.requestPermission).mockImplementation(() => {
    order.push('permission');
    return new Promise(() => undefined);
  });
  jest.mocked(sessionRecording.optIntoSchematicRecordings).mockImplementation(note('schematic'));
  jest.mocked(sessionRecording.startWithKey).mockImplementation(note('recording'));
  jest.mocked(crashReporting.init).mockImplementation(note('crashes'));
});

describe('startUp', () => {
  it('starts the consent string after session recording and before crash reporting, waiting for neither answer', () => {
    jest.mocked(initGdprConsent).mockImplementation(() => {
      order.push('consent');
      return new Promise(() => undefined);
    });
    startUp();
    // The whole list is compared, so a step that is missing or runs twice fails too.
    expect(order).toEqual(['permission', 'schematic', 'recording', 'consent', 'crashes']);
  });
});
