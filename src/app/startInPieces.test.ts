import { startInPieces } from './startInPieces';

describe('the start-up in pieces', () => {
  it('runs every piece in a later task, each after the one before', async () => {
    const ran: string[] = [];
    startInPieces(['first', 'second', 'third'].map((name) => () => void ran.push(name)));
    // Nothing runs in the task that started it: the browser gets its turn first, and between.
    expect(ran).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ran).toEqual(['first', 'second', 'third']);
  });
});
