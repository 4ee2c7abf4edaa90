/*
 * Covers two separate helpers: the style sheet text built for captions, and the rules for offering
 * and leaving picture-in-picture. Plain objects stand in for the document and the video, so no
 * real floating window is needed.
 */
import { captionCss } from './captionStyle';
import { leavePipUnlessContent, pipSupported } from './pictureInPicture';

describe('captionCss', () => {
  // The values after size and background are gathered into `rules`, each looked for in the sheet.
  // `as const` keeps the sizes and backgrounds as literal types, which captionCss requires.
  it.each([
    ['small', 'none', 'font-size: 80%', 'background-color: transparent', 'text-shadow: 0 0 4px'],
    ['large', 'solid', 'font-size: 150%', 'background-color: rgb(0, 0, 0)', 'text-shadow: none'],
    ['medium', 'translucent', 'font-size: 100%', 'background-color: rgba(0, 0, 0, 0.6)', 'text-shadow: none'],
  ] as const)('%s on %s', (size, background, ...rules) => {
    const css = captionCss('[data-player-surface="p1"] video', { size, background });
    // The selector must lead the rule, or the look would not be tied to this player's own element.
    expect(css.startsWith('[data-player-surface="p1"] video::cue {')).toBe(true);
    for (const rule of rules) expect(css).toContain(rule);
  });
});

describe('picture-in-picture', () => {
  // Only its identity matters: it is compared with the element that is floating.
  const video = {} as Element;

  it.each([
    ['content', false],
    ['ad', true],
    ['loading', true],
    ['complete', true],
  ])('with %s on screen the floating window is left: %s', (mode, left) => {
    const exitPictureInPicture = jest.fn(() => Promise.resolve());
    leavePipUnlessContent({ pictureInPictureElement: video, exitPictureInPicture }, video, mode);
    expect(exitPictureInPicture).toHaveBeenCalledTimes(left ? 1 : 0);
  });

  it('leaves alone a floating window of another element', () => {
    const exitPictureInPicture = jest.fn(() => Promise.resolve());
    // The mode is one that closes the player's own window, so only the differing element can
    // explain the missing call.
    leavePipUnlessContent({ pictureInPictureElement: {} as Element, exitPictureInPicture }, video, 'ad');
    expect(exitPictureInPicture).not.toHaveBeenCalled();
  });

  it('is offered only where the browser has it and the element allows it', () => {
    const request = () => Promise.resolve();
    expect(pipSupported({ pictureInPictureEnabled: true }, { requestPictureInPicture: request })).toBe(true);
    expect(pipSupported({ pictureInPictureEnabled: false }, { requestPictureInPicture: request })).toBe(false);
    expect(pipSupported({}, { requestPictureInPicture: request })).toBe(false);
    // The element's own opt-out wins even though the browser and the request method are both
    // there.
    expect(
      pipSupported(
        { pictureInPictureEnabled: true },
        { requestPictureInPicture: request, disablePictureInPicture: true },
      ),
    ).toBe(false);
    expect(pipSupported({ pictureInPictureEnabled: true }, null)).toBe(false);
  });
});
