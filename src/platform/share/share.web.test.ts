/*
 * Runs the browser share against a replaced navigator that offers a share sheet, a clipboard, both
 * or neither. The cases follow the order in which the code tries them: the sheet first, copying
 * when the sheet is missing or refuses, and a rejection when nothing is left. The toast is mocked,
 * so its calls show whether the viewer was told of a copy.
 */
import { toast } from '../../ui/toast/toast';
import { share } from './index.web';

jest.mock('../../ui/toast/toast', () => ({ toast: { show: jest.fn(), confirm: jest.fn() } }));

const options = { title: 'The Kid', subject: 'The Kid', url: 'https://vantoro.test/content/the-kid' };
const iosOptions = {
  activityItemSources: [
    {
      placeholderItem: { type: 'url' as const, content: options.url, title: 'The Kid' },
      item: { default: { type: 'url' as const, content: options.url, title: 'The Kid' } },
      subject: { default: 'The Kid' },
      linkMetadata: { originalUrl: options.url, url: options.url, title: 'The Kid' },
    },
  ],
};

/**
 * An omitted feature reads as undefined, which is what the code under test checks for. The
 * navigator stays in place after a case, so each case sets its own before sharing; configurable
 * lets the next one define it again.
 */
function browserWith(features: { share?: jest.Mock; writeText?: jest.Mock }) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      share: features.share,
      clipboard: features.writeText === undefined ? undefined : { writeText: features.writeText },
    },
  });
}

/**
 * The two rejections are told apart by name alone: AbortError ends the share quietly, while
 * NotAllowedError leads on to copying.
 */
const dismissal = Object.assign(new Error('Share canceled'), { name: 'AbortError' });
const refusal = Object.assign(new Error('Not allowed'), { name: 'NotAllowedError' });

// The toast mock is shared by the whole file, so without this the toasts of the copying cases
// would break the last check that none was shown. Clearing keeps implementations, so the refusing
// sheet in the table below still refuses.
beforeEach(() => jest.clearAllMocks());

describe('sharing in the browser', () => {
  it.each([
    ['the plain form', options],
    ['the iOS form', iosOptions],
  ])('hands %s to the Web Share API', async (_case, given) => {
    const webShare = jest.fn(async () => undefined);
    const writeText = jest.fn(async () => undefined);
    browserWith({ share: webShare, writeText });
    await share.open(given);
    // The subject is left out, since Web Share data has no field for it.
    expect(webShare).toHaveBeenCalledWith({ title: 'The Kid', url: options.url });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('does nothing more when the viewer closes the sheet', async () => {
    const writeText = jest.fn(async () => undefined);
    browserWith({ share: jest.fn(async () => Promise.reject(dismissal)), writeText });
    await share.open(options);
    expect(writeText).not.toHaveBeenCalled();
    expect(toast.show).not.toHaveBeenCalled();
  });

  it.each([
    ['has no share sheet', undefined],
    ['refuses the share sheet', jest.fn(async () => Promise.reject(refusal))],
  ])('copies the link and says so when the browser %s', async (_case, webShare) => {
    const writeText = jest.fn(async () => undefined);
    browserWith({ share: webShare, writeText });
    await share.open(options);
    expect(writeText).toHaveBeenCalledWith(options.url);
    expect(toast.show).toHaveBeenCalledWith('Link copied');
  });

  it('fails when it can neither share nor copy', async () => {
    browserWith({});
    await expect(share.open(options)).rejects.toThrow();
    expect(toast.show).not.toHaveBeenCalled();
  });
});
