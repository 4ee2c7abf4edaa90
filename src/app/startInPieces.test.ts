import { startInPieces } from './startInPieces';

describe('the start-up in pieces', () => {
  afterEach(() => {
    delete (globalThis as { scheduler?: unknown }).scheduler;
  });

  it('runs every piece in a later task, each after the one before', async () => {
    const ran: string[] = [];
    startInPieces(['first', 'second', 'third'].map((name) => () => void ran.push(name)));
    // Nothing runs in the task that started it: the browser gets its turn first, and between.
    expect(ran).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ran).toEqual(['first', 'second', 'third']);
  });

  it("takes the browser's task scheduler at background priority where there is one", async () => {
    const queued: (() => void)[] = [];
    const postTask = jest.fn((task: () => void, _options: { priority: string }) => {
      queued.push(task);
      return Promise.resolve();
    });
    (globalThis as { scheduler?: unknown }).scheduler = { postTask };
    const ran: string[] = [];
    startInPieces(['first', 'second'].map((name) => () => void ran.push(name)));
    expect(ran).toEqual([]);
    queued.shift()?.();
    expect(ran).toEqual(['first']);
    queued.shift()?.();
    expect(ran).toEqual(['first', 'second']);
    expect(queued).toEqual([]);
    expect(postTask.mock.calls.map(([, options]) => options)).toEqual([
      { priority: 'background' },
      { priority: 'background' },
    ]);
  });
});
