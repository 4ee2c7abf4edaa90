import { startService, type RunningService } from './server';
import { call } from './testClient';

/** The answer envelope as a test reads it. */
export interface TestEnvelope<T> {
  data?: T;
  error?: { msg: string }[];
}

/**
 * The service of one test file: started before its first test, back at its seed before each
 * test, closed after the last. Read `url` inside the tests, once the service runs.
 */
export function serviceUnderTest(): { readonly url: string } {
  let service: RunningService | undefined;
  beforeAll(async () => {
    service = await startService({ port: 0, testControl: true, quiet: true });
  });
  afterAll(() => service?.close());
  beforeEach(async () => {
    await call(running().url, 'POST', '/__test/reset');
  });
  const running = () => {
    if (service === undefined) throw new Error('the service is not running yet');
    return service;
  };
  return {
    get url() {
      return running().url;
    },
  };
}
