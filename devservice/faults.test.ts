/*
 * Injects fault rules into a running service and checks what they do to its answers. Most tests
 * post a rule to the control address, then ask for an API address that the rule's pattern matches.
 * The rule has to be in place before the request goes out, so each `inject` is awaited first. The
 * last test hands rules straight to the parser, without the service.
 */
import { FAULT_DELAY_MS, parseFaultRules, type Fault } from './faults';
import { call } from './testClient';
import { serviceUnderTest, type TestEnvelope } from './testService';

const service = serviceUnderTest();

const inject = (rules: unknown) => call(service.url, 'POST', '/__test/faults', { body: rules });
const get = (path: string) => call(service.url, 'GET', path);

/**
 * The fields besides `id` and `sefName` are `unknown` because the faults replace them with null,
 * numbers or lists. `id` stays a number: the record faults tested here leave it as it was.
 */
interface Title {
  id: number;
  sefName?: string;
  title?: unknown;
  images?: unknown;
  category?: unknown;
}

describe('bad answers on demand', () => {
  // Each check gets the whole answer rather than parsed JSON, since for `malformed` the parsing
  // itself must throw.
  it.each<[Fault, (answer: Awaited<ReturnType<typeof get>>) => void]>([
    ['status500', (answer) => expect(answer.status).toBe(500)],
    ['malformed', (answer) => expect(() => answer.json()).toThrow()],
    ['refusal', (answer) => expect(answer.json()).toEqual({ data: null, error: [{ msg: 'internal_error' }] })],
    ['missingFields', (answer) => expect(answer.json<TestEnvelope<Title>>().data).toEqual({ id: 7 })],
    [
      'nullFields',
      (answer) => {
        const title = answer.json<TestEnvelope<Title>>().data;
        // `toEqual` tells null from undefined inside an array, so a field that was dropped instead
        // of nulled would fail here.
        expect([title?.id, title?.title, title?.images]).toEqual([7, null, null]);
      },
    ],
    ['wrongTypes', (answer) => expect(answer.json<TestEnvelope<Title>>().data?.title).toBe(42)],
    ['empty', (answer) => expect(answer.json<TestEnvelope<Title>>().data?.category).toEqual([])],
    [
      'nullEntry',
      (answer) => expect((answer.json<TestEnvelope<Title>>().data?.category as unknown[] | undefined)?.[0]).toBeNull(),
    ],
  ])('%s changes the answer of a title', async (fault, check) => {
    // The pattern is tested against path and query together; with `$` it would no longer match if
    // a query were added.
    await inject({ url: '^/api/content/the-kid$', fault });
    check(await get('/api/content/the-kid'));
    // Other addresses answer as always.
    expect((await get('/api/content/dark-harbor')).status).toBe(200);
  });

  it('makes a list 5000 entries long, each a distinct record', async () => {
    // The escaped question mark limits the rule to the list address with a query, leaving single
    // titles alone.
    await inject({ url: '^/api/content\\?', fault: 'thousands' });
    const page = (await get('/api/content?movieList=1&limit=11&offset=0')).json<TestEnvelope<{ data: Title[] }>>();
    const titles = page.data?.data ?? [];
    expect(titles).toHaveLength(5000);
    // Repeats are told apart by id. If the page held 11 titles, entry 11 would be title 0 again
    // with 1,000,000 added to its id.
    expect(new Set(titles.map((title) => title.id)).size).toBe(5000);
  });

  it('turns a list into a text for wrong types', async () => {
    await inject({ url: '/season$', fault: 'wrongTypes' });
    expect((await get('/api/content/59/season')).json<TestEnvelope<unknown>>().data).toBe('text');
  });

  it('takes the named fields off a record', async () => {
    await inject({ url: '^/api/content/the-kid$', fault: 'withoutFields', fields: ['images', 'category'] });
    const title = (await get('/api/content/the-kid')).json<TestEnvelope<Title>>().data;
    // Checked first, so that the two absences below cannot pass on an empty record.
    expect(title).toMatchObject({ id: 7, sefName: 'the-kid' });
    expect(title).not.toHaveProperty('images');
    expect(title).not.toHaveProperty('category');
  });

  it('answers late for a delay', async () => {
    // The delay is 3000 ms and the check allows 50 ms of timer slack, so 2950 ms is enough. The
    // longer test timeout leaves room for the wait.
    await inject({ url: '^/api/contentConfig$', fault: 'delay' });
    const started = Date.now();
    expect((await get('/api/contentConfig')).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(FAULT_DELAY_MS - 50);
  }, 10000);

  it('forgets its faults at a reset', async () => {
    await inject({ url: '^/api/contentConfig$', fault: 'status500' });
    await call(service.url, 'POST', '/__test/reset');
    expect((await get('/api/contentConfig')).status).toBe(200);
  });

  // One row for each ground of rejection: a pattern that does not compile, a fault name not in the
  // list, and a value that is no record.
  it.each([[{ url: '(', fault: 'status500' }], [{ url: 'x', fault: 'explode' }], ['text']])(
    'ignores a malformed rule %p',
    (rule) => expect(parseFaultRules(rule)).toEqual([]),
  );
});
