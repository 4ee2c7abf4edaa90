/**
 * Checks with fake timers that the promise from encodingWait settles on whichever comes first, the
 * note that the first picture is shown or a limit of 3 s. Each test takes both functions from one
 * isolated load, so the note reaches the same module state that the wait depends on. A second load
 * starts without the picture noted by an earlier test.
 */
type Modules = {
  encodingWait: typeof import('./encodingWait.web').encodingWait;
  noteFirstPictureShown: typeof import('../ui/images/picturePriority').noteFirstPictureShown;
};

// Each case with modules of its own: the first picture is shown once per run of the app.
function freshModules(): Modules {
  let modules: Modules | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    modules = {
      encodingWait: (require('./encodingWait.web') as typeof import('./encodingWait.web')).encodingWait,
      noteFirstPictureShown: (require('../ui/images/picturePriority') as typeof import('../ui/images/picturePriority'))
        .noteFirstPictureShown,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (modules === undefined) throw new Error('modules not loaded');
  return modules;
}

describe('when the browser encodes a first start’s consent string', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the first screen’s first picture', async () => {
    const { encodingWait, noteFirstPictureShown } = freshModules();
    let done = false;
    void encodingWait()?.then(() => (done = true));
    await jest.advanceTimersByTimeAsync(2000);
    expect(done).toBe(false);
    noteFirstPictureShown();
    // Advancing by 0 ms lets pending promise callbacks run. Only 2000 ms have passed in all, so it
    // is the note and not the 3 s limit that ends the wait.
    await jest.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
  });

  it('waits 3 s at most for a first screen without pictures', async () => {
    const { encodingWait } = freshModules();
    let done = false;
    void encodingWait()?.then(() => (done = true));
    await jest.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
