/*
 * Checks which links and pictures the app accepts from server HTML, first on the bare rules and
 * then through the rendered component. The tables feed addresses straight to the two rule
 * functions. The component tests render a snippet, look up what is on the screen, tap links and
 * read what reached `Linking.openURL`. That function is replaced before each component test, so no
 * tap leaves the test run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking } from 'react-native';

import { HtmlText } from './html_text';
import { isAllowedImageSource, isOpenableLink } from './html_rules';

describe('links in the server’s HTML', () => {
  it.each([
    ['https://shop.example.com/terms', true],
    ['http://shop.example.com/terms', true],
    ['  HTTPS://shop.example.com/terms', true],
    ['mailto:help@shop.example.com', true],
    ['tel:+919876543210', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///sdcard/secret.txt', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['/relative/page', false],
    ['https:evil.example', false],
  ])('%s opens: %s', (href, opens) => {
    expect(isOpenableLink(href)).toBe(opens);
  });

  it.each([
    ['https://cdn.example.com/coupon.png', true],
    ['http://cdn.example.com/coupon.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', false],
    ['file:///data/user/0/app/cache/a.png', false],
    ['content://media/external/images/1', false],
    [undefined, false],
  ])('an image from %s loads: %s', (src, loads) => {
    expect(isAllowedImageSource(src)).toBe(loads);
  });
});

describe('HtmlText', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The replacement has to return a promise, because the tap handler calls `.catch` on the
    // result; a bare mock returning undefined would throw there.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  it('shows the text and drops scripts, styles, frames, objects and forms', () => {
    render(
      <HtmlText
        html={
          '<p>Fresh milk every <b>morning</b>.</p>' +
          '<script>steal()</script><style>p{color:red}</style>' +
          '<iframe src="https://ads.example"><p>frame text</p></iframe>' +
          '<object data="x.swf"><p>object text</p></object>' +
          '<form action="https://evil.example"><p>form text</p><input value="card"/></form>'
        }
      />,
    );
    expect(screen.getByText('morning')).toBeTruthy();
    for (const hidden of ['steal()', 'p{color:red}', 'frame text', 'object text', 'form text']) {
      // With `exact: false` the query matches part of a text, so a dropped element's content is
      // found even if it ended up merged into a longer block.
      expect(screen.queryByText(hidden, { exact: false })).toBeNull();
    }
  });

  it('opens a link only when it is tapped, and only an allowed one', () => {
    render(
      <HtmlText
        html={
          '<p><a href="https://shop.example.com/terms">Terms</a> ' +
          '<a href="mailto:help@shop.example.com">Mail us</a> ' +
          '<a href="javascript:alert(1)">Win a prize</a></p>'
        }
      />,
    );
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Terms'));
    fireEvent.press(screen.getByText('Mail us'));
    fireEvent.press(screen.getByText('Win a prize'));
    // Comparing the whole call list proves the third tap opened nothing. "Win a prize" is still
    // shown as text, since `getByText` would throw otherwise; only its address is refused.
    expect(openURL.mock.calls).toEqual([
      ['https://shop.example.com/terms'],
      ['mailto:help@shop.example.com'],
    ]);
  });

  it('shows pictures from the web and drops the others', () => {
    // The preset's image loader answers in a form this React Native no longer uses; the pictures
    // are counted while they load.
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation(() => Promise.resolve({ width: 40, height: 30 }));
    render(
      <HtmlText
        html={
          '<img alt="web" src="https://cdn.example.com/a.png" width="40" height="30"/>' +
          '<img alt="embedded" src="data:image/png;base64,iVBORw0KGgo=" width="40" height="30"/>'
        }
      />,
    );
    // Both tags carry a size and a text, so they differ only in their source: the data: picture is
    // ignored before rendering and one of the two remains.
    expect(screen.getAllByTestId('img')).toHaveLength(1);
  });
});
