import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { CdnImage } from './CdnImage.web';
import { CloudImageProvider } from './CloudImageContext';
import { firstPictureShown, PicturesFirst } from './picturePriority';

const HOST = 'http://tok.cdn.test';

function renderImage(
  props: { url?: string | null; loadWidth: number; blurRadius?: number; priority?: boolean },
  first = false,
) {
  const image = (
    <CdnImage {...props}>
      <Text>Channel name</Text>
    </CdnImage>
  );
  return render(
    <CloudImageProvider
      config={{ token: 'tok', baseUrl: 'https://media.example', dpi: 3, scheme: 'http', container: 'cdn.test' }}
    >
      {first ? <PicturesFirst>{image}</PicturesFirst> : image}
    </CloudImageProvider>,
  );
}

const picture = () => screen.UNSAFE_queryAllByType('img' as never)[0]?.props as Record<string, unknown> | undefined;

describe('the browser form of CdnImage', () => {
  it.each([
    [
      'asks for WebP by address alone',
      undefined,
      `${HOST}/width/600/webp-lossy-50/https://media.example/posters/7.jpg`,
    ],
    ['asks a blurred picture by address', 20, `${HOST}/width/600/fgaussian20/https://media.example/posters/7.jpg`],
  ])('%s, as a decorative image element', (_, blurRadius, src) => {
    renderImage({ url: 'posters/7.jpg', loadWidth: 137, blurRadius });
    expect(picture()).toMatchObject({ src, alt: '' });
    expect(screen.getByText('Channel name')).toBeOnTheScreen();
  });

  it.each([[''], [null], [undefined]])('draws no image element for the key %p, only the children', (url) => {
    renderImage({ url, loadWidth: 100 });
    expect(picture()).toBeUndefined();
    expect(screen.getByText('Channel name')).toBeOnTheScreen();
  });

  it.each<[string, { priority?: boolean }, boolean, { loading: string; fetchPriority: string; decoding: string }]>([
    [
      'a picture of its own waits for the view',
      {},
      false,
      { loading: 'lazy', fetchPriority: 'auto', decoding: 'async' },
    ],
    ['a picture asked first', { priority: true }, false, { loading: 'eager', fetchPriority: 'high', decoding: 'sync' }],
    ['a picture of the first screen', {}, true, { loading: 'eager', fetchPriority: 'high', decoding: 'sync' }],
    [
      'a picture of the first screen that asks to wait',
      { priority: false },
      true,
      { loading: 'lazy', fetchPriority: 'auto', decoding: 'async' },
    ],
  ])('%s', (_, props, first, expected) => {
    renderImage({ url: 'a.jpg', loadWidth: 100, ...props }, first);
    expect(picture()).toMatchObject(expected);
  });

  it('tells that the first screen is drawn once its first picture is painted, and calls onLoad', async () => {
    jest.useFakeTimers();
    let shown = false;
    void firstPictureShown.then(() => (shown = true));
    const onLoad = jest.fn();
    render(
      <PicturesFirst>
        <CdnImage url="a.jpg" loadWidth={100} onLoad={onLoad} />
      </PicturesFirst>,
    );
    await Promise.resolve();
    expect(shown).toBe(false);
    fireEvent(screen.UNSAFE_getByType('img' as never), 'load');
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Loaded is not yet painted: that is the next frame.
    await Promise.resolve();
    expect(shown).toBe(false);
    await act(async () => jest.runAllTimers());
    expect(shown).toBe(true);
    jest.useRealTimers();
  });
});

describe('at a launch on the home tab', () => {
  type Fresh = typeof import('./CdnImage.web') &
    typeof import('./picturePriority') &
    typeof import('@testing-library/react-native/pure');
  // The launch address is read once, when the module loads; the render helpers come from the
  // same module registry so that they share its copy of React.
  function launchedOnHome(): Fresh {
    let loaded: Fresh | undefined;
    (globalThis as { location?: unknown }).location = { pathname: '/' };
    jest.isolateModules(() => {
      loaded = {
        ...jest.requireActual<typeof import('./CdnImage.web')>('./CdnImage.web'),
        ...jest.requireActual<typeof import('./picturePriority')>('./picturePriority'),
        ...jest.requireActual<typeof import('@testing-library/react-native/pure')>(
          '@testing-library/react-native/pure',
        ),
      };
    });
    return loaded!;
  }
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    delete (globalThis as { location?: unknown }).location;
    jest.useRealTimers();
  });

  const pictures = (view: ReturnType<Fresh['render']>) =>
    view.UNSAFE_queryAllByType('img' as never).map((img) => (img.props as { src: string }).src);

  it('asks the other pictures only once the first row is on screen', async () => {
    const fresh = launchedOnHome();
    const { CdnImage, PicturesFirst, noteFirstPictureShown, render, act } = fresh;
    const view = render(
      <>
        <CdnImage url="banner.jpg" loadWidth={100} />
        <PicturesFirst>
          <CdnImage url="poster.jpg" loadWidth={100} />
        </PicturesFirst>
      </>,
    );
    expect(pictures(view)).toEqual([expect.stringContaining('poster.jpg')]);
    await act(async () => noteFirstPictureShown());
    expect(pictures(view)).toEqual([expect.stringContaining('banner.jpg'), expect.stringContaining('poster.jpg')]);
    fresh.cleanup();
  });

  it('asks them after 3 s at most when no first picture comes', async () => {
    const fresh = launchedOnHome();
    const { CdnImage, render, act } = fresh;
    const view = render(<CdnImage url="banner.jpg" loadWidth={100} />);
    await act(async () => jest.advanceTimersByTime(2999));
    expect(pictures(view)).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(pictures(view)).toEqual([expect.stringContaining('banner.jpg')]);
    fresh.cleanup();
  });
});
