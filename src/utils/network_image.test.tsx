/*
 * Checks which addresses server image paths turn into, then what the view shows for them. The
 * address cases are plain calls; the view cases render the component, fire load or error events on
 * its image by hand, and read which of image, placeholder and error view is mounted. Both groups
 * build on one base address, put into the shared `env` before the first case and taken out after
 * the last.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { env } from '@/env';

import { NetworkImage, networkImageUrl } from './network_image';

/**
 * The closing slash is needed: the path is appended with its own leading slash dropped, so without
 * it "images/a.png" would end in "mediaimages/a.png".
 */
const BASE = 'https://shop.example/media/';

let previousBase: string;
// `networkImageUrl` reads `env.backendUrl` on every call, so setting it after the import still
// takes effect.
beforeAll(() => {
  previousBase = env.backendUrl;
  env.backendUrl = BASE;
});
afterAll(() => {
  env.backendUrl = previousBase;
});

describe('networkImageUrl', () => {
  it.each([
    ['images/city/pune.png', `${BASE}images/city/pune.png`],
    ['/images/city/pune.png', `${BASE}images/city/pune.png`],
    ['  images/a.png \n', `${BASE}images/a.png`],
    ['images/a.png?v=2#top', `${BASE}images/a.png?v=2#top`],
    ['images/./a.png', `${BASE}images/./a.png`],
    // Dots in the query are not a path: the server reads them, not the URL parser.
    ['thumb.php?file=../a.png', `${BASE}thumb.php?file=../a.png`],
  ])('puts %j under the backend base address', (path, url) => {
    expect(networkImageUrl(path)).toBe(url);
  });

  // The rows reach different guards. "//elsewhere…" keeps both slashes, since only a lone leading
  // one is dropped, and is refused for starting with "/". In "images/%2E%2e/a.png" the middle
  // segment becomes ".." before it is compared.
  it.each([
    ['no path', undefined],
    ['a null path', null],
    ['an empty path', ''],
    ['a blank path', '   '],
    ['an address elsewhere', 'https://elsewhere.example/a.png'],
    ['an address in capitals', 'HTTP://elsewhere.example/a.png'],
    ['an address without a scheme', '//elsewhere.example/a.png'],
    ['a host after a slash', '///elsewhere.example/a.png'],
    ['a script', 'javascript:alert(1)'],
    ['inline data', 'data:image/png;base64,iVBORw0KGgo='],
    ['a local file', 'file:///etc/passwd'],
    ['a climb out of the base path', 'images/../../admin/a.png'],
    ['an encoded climb', 'images/%2E%2e/a.png'],
    ['backslashes', 'images\\..\\a.png'],
    ['a backslashed host', '/\\elsewhere.example/a.png'],
  ])('gives no address for %s', (_, path) => {
    expect(networkImageUrl(path)).toBeNull();
  });
});

describe('NetworkImage', () => {
  // Gives null when no image is mounted, so a case can also check that nothing is requested.
  const image = () => screen.UNSAFE_queryByType(Image);
  const placeholderShown = () => screen.queryByTestId('image-placeholder') !== null;
  const errorShown = () => screen.queryByTestId('image-error') !== null;
  /** Lets the error view's icon font finish loading. */
  const settle = () => act(async () => {});

  it('shows the placeholder until the image has loaded, then the image alone', () => {
    render(<NetworkImage path="images/a.png" alt="Milk" contentFit="contain" />);
    expect(image()?.props).toMatchObject({
      source: { uri: `${BASE}images/a.png` },
      contentFit: 'contain',
    });
    expect([placeholderShown(), errorShown()]).toEqual([true, false]);

    fireEvent(image()!, 'load');
    expect([placeholderShown(), errorShown(), image() !== null]).toEqual([false, false, true]);
  });

  it('shows the error view in place of an image that fails', async () => {
    render(<NetworkImage path="images/missing.png" alt="Milk" />);
    fireEvent(image()!, 'error');
    await settle();
    expect([placeholderShown(), errorShown(), image()]).toEqual([false, true, null]);
  });

  // A path without an address counts as failed from the first render, so the error view appears
  // with no event fired.
  it('requests nothing for a path that would leave the backend', async () => {
    render(<NetworkImage path="https://elsewhere.example/a.png" alt="Milk" />);
    await settle();
    expect([image(), placeholderShown(), errorShown()]).toEqual([null, false, true]);
  });

  // The failure is stored with the old address. It no longer matches the new one, so the image
  // mounts again and the placeholder returns.
  it('starts over with the placeholder when the path changes after a failure', async () => {
    const { rerender } = render(<NetworkImage path="images/old.png" alt="Milk" />);
    fireEvent(image()!, 'error');
    await settle();
    rerender(<NetworkImage path="images/new.png" alt="Milk" />);
    expect(image()?.props.source).toEqual({ uri: `${BASE}images/new.png` });
    expect([placeholderShown(), errorShown()]).toEqual([true, false]);
  });

  it('shows the placeholder and error view it is given', () => {
    const { rerender } = render(
      <NetworkImage path="images/a.png" alt="Milk" placeholder={<Text>loading</Text>} />,
    );
    expect(screen.getByText('loading')).toBeOnTheScreen();
    rerender(<NetworkImage path="" alt="Milk" errorView={<Text>broken</Text>} />);
    expect(screen.getByText('broken')).toBeOnTheScreen();
  });

  describe('for assistive technology', () => {
    const picture = () => screen.queryByRole('img', { name: 'Full Cream Milk' });

    // Each row holds a function, because the image can be looked up only after the render.
    it.each([
      ['while it loads', () => {}],
      ['once loaded', () => fireEvent(image()!, 'load')],
      ['when it fails', () => fireEvent(image()!, 'error')],
    ])('is one picture named by its text %s', async (_, happen) => {
      render(<NetworkImage path="images/milk.png" alt="Full Cream Milk" />);
      happen();
      await settle();
      expect(picture()).toBeOnTheScreen();
      // The name sits on the frame; neither the image inside nor the failure icon may count as a
      // second picture.
      expect(screen.queryAllByRole('img')).toHaveLength(1);
    });

    it('hides a picture that only decorates, its failure icon included', async () => {
      render(<NetworkImage path="" alt="" />);
      await settle();
      // Found among hidden elements first, so the null below cannot come from a missing error
      // view.
      expect(screen.getByTestId('image-error', { includeHiddenElements: true })).toBeOnTheScreen();
      expect(screen.queryByTestId('image-error')).toBeNull();
      expect(screen.queryAllByRole('img')).toEqual([]);
    });
  });
});
