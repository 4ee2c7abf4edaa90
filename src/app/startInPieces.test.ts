/*
 * Checks the order and the timing of the pieces along both ways of posting a task. The first test
 * runs without a `scheduler` and waits for real tasks; the second installs a fake one and runs its
 * queue by hand, one task at a time.
 */
import { startInPieces } from './startInPieces';

describe('the start-up in pieces', () => {
  afterEach(() => {
    // The fake lives on the global object, so it would otherwise decide how later tests post their
    // tasks.
    delete (globalThis as { scheduler?: unknown }).scheduler;
  });

  it('runs every piece in a later task, each after the one before', async () => {
    const ran: string[] = [];
    // What had run when each piece's task ended: a microtask runs before the next task does.
    const atTaskEnd: string[][] = [];
    let lastRan = () => {};
    const allRan = new Promise<void>((resolve) => (lastRan = resolve));
    const piece = (name: string) => () => {
      ran.push(name);
      // Stores a copy, because `ran` goes on growing. Two pieces sharing one task would both be in
      // the first copy.
      void Promise.resolve().then(() => atTaskEnd.push([...ran]));
      if (name === 'third') lastRan();
    };
    startInPieces(['first', 'second', 'third'].map(piece));
    // Nothing runs in the task that started it: the browser gets its turn first, and between.
    expect(ran).toEqual([]);
    await allRan;
    await Promise.resolve();
    expect(atTaskEnd).toEqual([['first'], ['first', 'second'], ['first', 'second', 'third']]);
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
    // Two pieces post two tasks: nothing is queued after the last one.
    expect(queued).toEqual([]);
    expect(postTask.mock.calls.map(([, options]) => options)).toEqual([
      { priority: 'background' },
      { priority: 'background' },
    ]);
  });
});
