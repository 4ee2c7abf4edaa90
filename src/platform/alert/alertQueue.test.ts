/*
 * Checks the alert queue without drawing anything: alerts are pushed, then answered by the id of
 * the one shown, as a host would do. Each test builds its own queue, so ids and waiting alerts do
 * not carry over.
 */
import { createAlertQueue } from './alertQueue';

describe('the browser alert queue', () => {
  it('shows one alert at a time, the next once the first is answered', () => {
    const queue = createAlertQueue();
    const seen: (string | undefined)[] = [];
    queue.subscribe((shown) => seen.push(shown?.message));
    const first = jest.fn();

    queue.push(undefined, 'first', [{ text: 'A', onPress: first }]);
    queue.push('Title', 'second', [{ text: 'B' }]);
    expect(queue.shown()?.message).toBe('first');

    queue.press(queue.shown()!.id, 0);
    expect(first).toHaveBeenCalledTimes(1);
    expect(queue.shown()?.message).toBe('second');
    queue.press(queue.shown()!.id, 0);
    // Three notices for four calls: the second push is silent because an alert is already showing.
    // The last notice carries undefined, which tells a host to clear the screen.
    expect(seen).toEqual(['first', 'second', undefined]);
  });

  it('keeps the buttons in the order given and runs only the pressed one', () => {
    const queue = createAlertQueue();
    const presses: string[] = [];
    queue.push(
      undefined,
      'choose',
      ['one', 'two', 'three'].map((text) => ({ text, onPress: () => presses.push(text) })),
    );
    const shown = queue.shown()!;
    expect(shown.buttons.map((b) => b.text)).toEqual(['one', 'two', 'three']);
    queue.press(shown.id, 1);
    // The first press already removed this alert, so its id no longer matches and "three" does not
    // run.
    queue.press(shown.id, 2);
    expect(presses).toEqual(['two']);
  });

  it('gives an alert without buttons an OK button', () => {
    const queue = createAlertQueue();
    queue.push(undefined, 'note', []);
    expect(queue.shown()?.buttons.map((b) => b.text)).toEqual(['OK']);
  });

  it('dismisses without a button only an alert that allows it', () => {
    const queue = createAlertQueue();
    const onDismiss = jest.fn();
    queue.push(undefined, 'firm', [{ text: 'OK' }]);
    queue.dismiss(queue.shown()!.id);
    // Without `onDismiss` the dismissal is ignored and the alert waits for a button.
    expect(queue.shown()?.message).toBe('firm');
    queue.press(queue.shown()!.id, 0);

    queue.push(undefined, 'soft', [{ text: 'OK' }], { onDismiss });
    queue.dismiss(queue.shown()!.id);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(queue.shown()).toBeUndefined();
  });

  it('queues an alert that a button shows behind nothing', () => {
    const queue = createAlertQueue();
    // The handler runs after its own alert has left the queue, so the follow-up is first in line
    // and shows at once.
    queue.push(undefined, 'first', [{ text: 'Next', onPress: () => queue.push(undefined, 'follow-up', []) }]);
    queue.press(queue.shown()!.id, 0);
    expect(queue.shown()?.message).toBe('follow-up');
  });
});
