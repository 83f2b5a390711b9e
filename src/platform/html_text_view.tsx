import { useMemo } from 'react';
import { Linking } from 'react-native';
import RenderHtml, {
  defaultSystemFonts,
  isDomElement,
  type MixedStyleDeclaration,
  type Node,
  type RenderersProps,
} from 'react-native-render-html';

import { useScreenSize } from './app_column';
import { textcolor, WhiteColor } from '../utils/colors';
import type { FontFamily } from './fonts';
import { DROPPED_TAGS, isAllowedImageSource, isOpenableLink } from './html_rules';

export interface HtmlTextProps {
  /** HTML from the server: policy pages, coupon descriptions. */
  html: string;
  dark?: boolean;
  fontFamily?: FontFamily;
  fontSize?: number;
  /** Width the text is laid out in; the window's width when not given. */
  contentWidth?: number;
}

const IGNORED_TAGS = [...DROPPED_TAGS];

function openLink(href: string): void {
  if (isOpenableLink(href)) Linking.openURL(href.trim()).catch(() => {});
}

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openLink(href) },
};

function isUnsafeImage(node: Node): boolean {
  return isDomElement(node) && node.name === 'img' && !isAllowedImageSource(node.attribs.src);
}

/**
 * The server's HTML as text blocks in the app's text colour and font. The page's own styles are
 * ignored, so it reads in both looks; links open only when tapped.
 */
export function HtmlText({
  html,
  dark = false,
  fontFamily = 'Gilroy Normal',
  fontSize = 14,
  contentWidth,
}: HtmlTextProps) {
  const { width } = useScreenSize();
  const baseStyle = useMemo<MixedStyleDeclaration>(
    () => ({ color: dark ? WhiteColor : textcolor, fontFamily, fontSize }),
    [dark, fontFamily, fontSize],
  );
  // The renderer drops any font family it is not told exists.
  const fonts = useMemo(() => [...defaultSystemFonts, fontFamily], [fontFamily]);
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth ?? width}
      baseStyle={baseStyle}
      systemFonts={fonts}
      ignoredDomTags={IGNORED_TAGS}
      ignoreDomNode={isUnsafeImage}
      enableCSSInlineProcessing={false}
      renderersProps={RENDERERS_PROPS}
    />
  );
}
