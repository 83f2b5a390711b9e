/*
 * Draws a titled, scrolling page around a piece of HTML, with margins and text size taken from the
 * screen size and colours from the theme.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/platform/app_column';
import { HtmlText } from '@/platform/html_text';
import { keyboardScrolling } from '@/platform/scroll_keys';
import { CustomAppbar } from '@/utils/custom_widget/custom_appbar';
import { StatusBarSpace } from '@/utils/custom_widget/status_bar_space';
import { useColorProvider } from '@/utils/theme';

export interface LoreamProps {
  title: string;
  /** HTML from the server's settings; nothing shows below the title when it is empty. */
  htmlContent?: string;
}

/** An information page: support, about us, the privacy policy. */
export function Loream({ title, htmlContent }: LoreamProps) {
  const theme = useColorProvider();
  const { width, height } = useScreenSize();
  // Used for the padding and again for the HTML's width, which must agree: a width of 400 gives
  // margins of 20 and a content width of 360.
  const margin = width / 20;
  // Text size and the space at the end follow the height: 800 gives a font size of 16 and 24 below
  // the text.
  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      <StatusBarSpace />
      <CustomAppbar title={title} />
      <ScrollView
        {...keyboardScrolling(title)}
        contentContainerStyle={{ paddingHorizontal: margin, paddingTop: 10 }}
      >
        {htmlContent ? (
          <HtmlText
            html={htmlContent}
            dark={theme.isDark}
            fontFamily="Gilroy Normal"
            fontSize={height / 50}
            contentWidth={width - 2 * margin}
          />
        ) : null}
        <View style={{ height: height * 0.03 }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
