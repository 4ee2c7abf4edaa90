/*
 * Renders the phone form of CdnImage and inspects what it hands to expo-image: the source, the
 * priority and the load callback. One helper wraps the component in fixed CDN settings and a child
 * text, and another reads back the source, so most cases compare a complete address. The platform
 * is replaced wherever the address or header depends on it. Later groups cover how settings are
 * merged and kept, and which pictures load first.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { PixelRatio, Platform, Text } from 'react-native';
import { CdnImage } from './CdnImage';
import { CloudImageProvider } from './CloudImageContext';
import { defaultCloudImageConfig, type CloudImageConfig } from './cloudImage';
import { PicturesFirst } from './picturePriority';

type OS = typeof Platform.OS;

function renderImage(
  props: { url?: string | null; loadWidth: number; blurRadius?: number },
  config: Partial<CloudImageConfig> = {},
) {
  // The case's own settings are spread last, so a test can replace a single field, such as the
  // pixel ratio, and keep the rest.
  return render(
    <CloudImageProvider
      config={{
        token: 'tok',
        baseUrl: 'https://media.example',
        dpi: 3,
        scheme: 'http',
        container: 'cdn.test',
        ...config,
      }}
    >
      <CdnImage {...props}>
        <Text>Channel name</Text>
      </CdnImage>
    </CloudImageProvider>,
  );
}

/**
 * Gives the source of the one image drawn, or undefined when there is none. The length check comes
 * first because reading only the first entry would hide a second image.
 */
function requested(): { uri: string; headers?: Record<string, string> } | undefined {
  const images = screen.UNSAFE_queryAllByType(Image);
  expect(images.length).toBeLessThanOrEqual(1);
  return images[0]?.props.source;
}

const HOST = 'http://tok.cdn.test';
const WEBP = { accept: 'image/webp' };

describe('CdnImage', () => {
  // Puts Platform.OS back after each test; otherwise a replaced platform would carry over into the
  // following cases.
  afterEach(() => jest.restoreAllMocks());

  describe('request address', () => {
    // The columns are the case name, platform, picture key, width in points, pixel ratio, blur
    // radius, expected address and expected headers. The expected widths fit rounding the points
    // up to a full hundred before applying the ratio: 137 becomes 200 and times 3 gives 600, 100.5
    // becomes 200 and times 2 gives 400, while 156 at 2.625 gives 525. The header follows the
    // platform alone, so even the vector loaded as is carries it on Android.
    it.each<[string, OS, string, number, number, number | undefined, string, Record<string, string> | undefined]>([
      [
        'worked example on Android',
        'android',
        'posters/7.jpg',
        137,
        3,
        undefined,
        `${HOST}/width/600/webp-lossy-50/https://media.example/posters/7.jpg`,
        WEBP,
      ],
      [
        'worked example on iOS',
        'ios',
        'posters/7.jpg',
        137,
        3,
        undefined,
        `${HOST}/width/600/n/https://media.example/posters/7.jpg`,
        undefined,
      ],
      [
        'blur replaces WebP and keeps the header',
        'android',
        'posters/7.jpg',
        137,
        3,
        20,
        `${HOST}/width/600/fgaussian20/https://media.example/posters/7.jpg`,
        WEBP,
      ],
      [
        'blur on iOS',
        'ios',
        'posters/7.jpg',
        137,
        3,
        20,
        `${HOST}/width/600/fgaussian20/https://media.example/posters/7.jpg`,
        undefined,
      ],
      [
        'blur radius 0 is no blur',
        'android',
        'a.jpg',
        100,
        2,
        0,
        `${HOST}/width/200/webp-lossy-50/https://media.example/a.jpg`,
        WEBP,
      ],
      [
        '100 points at ratio 2',
        'ios',
        'a.jpg',
        100,
        2,
        undefined,
        `${HOST}/width/200/n/https://media.example/a.jpg`,
        undefined,
      ],
      [
        '100.5 points round up to 200',
        'ios',
        'a.jpg',
        100.5,
        2,
        undefined,
        `${HOST}/width/400/n/https://media.example/a.jpg`,
        undefined,
      ],
      [
        '156 points at ratio 2.625',
        'ios',
        'a.jpg',
        156,
        2.625,
        undefined,
        `${HOST}/width/525/n/https://media.example/a.jpg`,
        undefined,
      ],
      ['width 0 stays 0', 'ios', 'a.jpg', 0, 2, undefined, `${HOST}/width/0/n/https://media.example/a.jpg`, undefined],
      [
        'a vector key is loaded as is on Android',
        'android',
        'https://static.example/c.svg',
        137,
        3,
        undefined,
        'https://static.example/c.svg',
        WEBP,
      ],
      [
        'an upper-case vector ending uses the CDN',
        'android',
        'c.SVG',
        137,
        3,
        undefined,
        `${HOST}/width/600/webp-lossy-50/https://media.example/c.SVG`,
        WEBP,
      ],
    ])('%s', (_, os, url, loadWidth, dpi, blurRadius, uri, headers) => {
      jest.replaceProperty(Platform, 'OS', os);
      renderImage({ url, loadWidth, blurRadius }, { dpi });
      // An iOS row expects a source without headers, so a header sent there would fail the
      // comparison.
      expect(requested()).toEqual(headers === undefined ? { uri } : { uri, headers });
    });
  });

  it.each([[''], [null], [undefined]])('makes no request for the key %p but still draws its children', (url) => {
    renderImage({ url, loadWidth: 100 });
    expect(requested()).toBeUndefined();
    expect(screen.getByText('Channel name')).toBeOnTheScreen();
  });

  it('draws the children over a loaded picture', () => {
    renderImage({ url: 'a.jpg', loadWidth: 100 });
    expect(requested()).toBeDefined();
    expect(screen.getByText('Channel name')).toBeOnTheScreen();
  });

  // Rerendering updates the same provider instance with a new config, rather than mounting a fresh
  // one.
  it('keeps the settings the provider was created with', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { rerender } = renderImage({ url: 'a.jpg', loadWidth: 100 }, { dpi: 1 });
    rerender(
      <CloudImageProvider config={{ token: 'other', dpi: 1 }}>
        <CdnImage url="a.jpg" loadWidth={100} />
      </CloudImageProvider>,
    );
    // The address still starts with the first token and host. The ratio is 1 in both configs, so
    // the width couldn't tell them apart.
    expect(requested()?.uri).toBe(`${HOST}/width/100/n/https://media.example/a.jpg`);
  });

  it('reads the defaults without a provider', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<CdnImage url="a.jpg" loadWidth={100} />);
    const { scheme, container } = defaultCloudImageConfig;
    // The scheme, container and pixel ratio are read rather than written out, so the expectation
    // follows the defaults and the ratio of the test environment.
    expect(requested()?.uri).toBe(`${scheme}://.${container}/width/${100 * PixelRatio.get()}/n///a.jpg`);
  });

  it('lays only the given fields over the defaults', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The base address is passed as an explicit undefined, which must count as not given. Plain
    // spreading would put undefined over the default, whereas the expected ending matches the one
    // in the test without a provider.
    render(
      <CloudImageProvider config={{ token: 'tok', baseUrl: undefined, dpi: 1, scheme: 'http', container: 'cdn.test' }}>
        <CdnImage url="a.jpg" loadWidth={100} />
      </CloudImageProvider>,
    );
    expect(requested()?.uri).toBe(`${HOST}/width/100/n///a.jpg`);
  });
});

describe('CdnImage priority', () => {
  // The picture's own setting wins over the surrounding first screen, and only a missing one falls
  // back to it. In the last row false is a real answer, so the picture isn't raised even inside
  // PicturesFirst. Ordinary pictures get undefined, not a named lower priority.
  it.each<[string, { priority?: boolean }, boolean, string | undefined]>([
    ['a picture of its own', {}, false, undefined],
    ['a picture asked first', { priority: true }, false, 'high'],
    ['a picture of the first screen', {}, true, 'high'],
    ['a picture of the first screen that asks to wait', { priority: false }, true, undefined],
  ])('%s', (_, props, first, expected) => {
    const image = <CdnImage url="a.jpg" loadWidth={100} {...props} />;
    render(first ? <PicturesFirst>{image}</PicturesFirst> : image);
    expect((screen.UNSAFE_getByType(Image).props as { priority?: string }).priority).toBe(expected);
  });

  it('passes its load to the caller', () => {
    const onLoad = jest.fn();
    render(<CdnImage url="a.jpg" loadWidth={100} onLoad={onLoad} />);
    // Calls the handler by hand in place of a real load event, which is enough to show that the
    // caller's function is reached.
    (screen.UNSAFE_getByType(Image).props as { onLoad: () => void }).onLoad();
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
