import { startInPieces } from './startInPieces';

describe('the start-up in pieces', () => {
  it('runs the first piece at once and the others later, each after the one before', async () => {
    const ran: string[] = [];
    startInPieces(['first', 'second', 'third'].map((name) => () => void ran.push(name)));
    // Nothing after the first piece runs in the same task: the browser gets its turn between.
    expect(ran).toEqual(['first']);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(ran).toEqual(['first', 'second', 'third']);
  });
});
