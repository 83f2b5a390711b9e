/*
 * Shows the intro slides in a full-screen horizontal pager with a fixed card of dots, text and a
 * button over it. The scroll position is the source of truth: a swipe or an animated turn moves
 * the pager, the scroll handler derives the page from the offset, and that state redraws the card.
 * The button therefore only starts a scroll and never sets the page itself. On the last slide it
 * opens city selection instead.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useScreenSize } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { pagerSemantics } from '@/platform/pager_keys';
import { requestCameraPermission } from '@/platform/permissions';
import { appRoutes } from '@/services/app_routes';
import { AppText } from '@/utils/app_text';
import { AssetImage } from '@/utils/asset_image';
import {
  darkmode,
  grey300,
  grey800,
  greycolor,
  introCardShadow,
  paleSky,
  textcolor,
  WhiteColor,
} from '@/utils/colors';
import { AppButton } from '@/utils/custom_widget/app_button';
import { PageDots } from '@/utils/custom_widget/page_dots';
import { expoInOut } from '@/utils/easing';
import { useColorProvider } from '@/utils/theme';

interface Slide {
  /**
   * The number that require gives for a bundled asset, not a size or an index.
   */
  image: number;
  title: string;
  description: string;
}

/**
 * Array order is page order, and the length sets the dots, the scroll bounds and which slide is
 * last. Titles serve as React keys, so they must stay distinct.
 */
const slides: readonly Slide[] = [
  {
    image: require('../../../assets/intro 1.svg'),
    title: 'Fresh milk & groceries',
    description:
      'Subscribe fresh milk and groceries and get it home delivered with easy subscription choice',
  },
  {
    image: require('../../../assets/intro 2.svg'),
    title: 'Subscription choice',
    description: 'Subscribe for milk and groceries everyday and get home delivered',
  },
  {
    image: require('../../../assets/intro 3.svg'),
    title: 'Quick and Easy',
    description:
      'Now enjoy the hassle-free experience of getting safe & fresh products home-delivered',
  },
];

/** Scrolls the pager to a page over 800 ms, slow at both ends. */
function useAnimatedPaging(pager: React.RefObject<ScrollView | null>) {
  // The lazy initialiser creates one Animated.Value and keeps it across renders; a new one each
  // render would lose its listener and any running animation.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each animation step becomes an immediate scrollTo. Passing animated: false matters, since
    // the platform's own scroll animation would compete with the timing and easing set here.
    const id = offset.addListener(({ value }) =>
      pager.current?.scrollTo({ x: value, animated: false }),
    );
    // Without this, a rerun or an unmount would leave the old listener still scrolling the pager.
    return () => offset.removeListener(id);
  }, [offset, pager]);
  // The offset does not follow swipes, so it is first set to the page being left; otherwise the
  // turn would begin wherever the last animation ended. Setting it also stops a turn still in
  // progress. The animation runs in JavaScript because its listener does the scrolling.
  return (from: number, to: number) => {
    offset.setValue(from);
    Animated.timing(offset, {
      toValue: to,
      duration: 800,
      easing: expoInOut,
      useNativeDriver: false,
    }).start();
  };
}

/** The three intro slides that lead a new customer to city selection. */
export function BoardingPage() {
  const theme = useColorProvider();
  const { width, height } = useScreenSize();
  // Written only by the scroll handler, and always a valid index into slides.
  const [currentPage, setCurrentPage] = useState(0);
  const pager = useRef<ScrollView>(null);
  const scrollTo = useAnimatedPaging(pager);

  useEffect(() => {
    // The answer is not used; asking early spares the customer a prompt later.
    requestCameraPermission().catch(() => undefined);
  }, []);

  // Rounding switches the page at the halfway point: with a width of 400, an offset of 190 gives
  // page 0 and 210 gives page 1. The range check matters because the pager bounces: an offset of
  // -250 rounds to -1, which would leave the card without a slide. Comparing with the current page
  // avoids a state update on every scroll event.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page !== currentPage && page >= 0 && page < slides.length) setCurrentPage(page);
  };

  // Pages are one screen width apart, so at a width of 400 going from page 1 to page 2 animates
  // the offset from 400 to 800. The current page changes on the way, once the handler sees 600 or
  // more. The pager semantics receive this same function.
  const turnTo = (page: number) => scrollTo(currentPage * width, page * width);
  const isLast = currentPage === slides.length - 1;
  // The last slide has no next page, so the button leaves the pager there; on the others it turns
  // one page forward.
  const onButton = () => {
    if (isLast) appRoutes.openCitySelection('');
    else turnTo(currentPage + 1);
  };

  // Safe to index directly, because the scroll handler rejects pages outside the array.
  const slide = slides[currentPage];
  const dark = theme.isDark;
  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      <LinearGradient
        colors={dark ? [darkmode, textcolor] : [paleSky, WhiteColor]}
        style={StyleSheet.absoluteFill}
      />
      <ScrollView
        ref={pager}
        testID="intro-pager"
        horizontal
        pagingEnabled
        bounces
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={StyleSheet.absoluteFill}
        {...pagerSemantics({
          label: 'Intro slides',
          page: currentPage,
          count: slides.length,
          turnTo,
          holdsControls: false,
        })}
      >
        {slides.map((item) => (
          <View key={item.title} style={[styles.page, { width, paddingTop: height * 0.16 }]}>
            <AssetImage source={item.image} alt="" width={width * 0.85} height={height * 0.35} />
          </View>
        ))}
      </ScrollView>
      <SafeAreaView edges={['top']} style={styles.header} pointerEvents="none">
        <AssetImage source={require('../../../assets/AppLogo.png')} alt="" size={36} />
        <AppText style={[styles.brand, { color: dark ? WhiteColor : textcolor }]}>VANTERO</AppText>
      </SafeAreaView>
      <View style={[styles.card, { backgroundColor: theme.getBGShapes }]}>
        <PageDots
          count={slides.length}
          current={currentPage}
          noun="Page"
          size={8}
          idleColor={dark ? grey800 : grey300}
          fill="gradient"
        />
        {/* Told again whenever the page turns, wherever the focus is. */}
        <View aria-live="polite" style={styles.texts}>
          <AppText style={[styles.title, { color: theme.mainTextColor }]}>{slide.title}</AppText>
          <AppText style={styles.description}>{slide.description}</AppText>
        </View>
        <AppButton buttontext={isLast ? 'Get Started' : 'Continue'} onPress={onButton} />
      </View>
    </View>
  );
}

/**
 * The header and card are positioned absolutely over the pager, which fills the screen, so they
 * stay put while the slides move beneath them. The header ignores touches, which lets a swipe
 * begun on it reach the pager.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { alignItems: 'center' },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingTop: 12,
  },
  brand: { fontFamily: font.brand, fontSize: 24, fontWeight: '700', letterSpacing: 2 },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
    paddingTop: 28,
    paddingBottom: 32,
    borderTopLeftRadius: 36,
    borderTopRightRadius: 36,
    boxShadow: introCardShadow,
  },
  texts: { alignItems: 'center', gap: 16 },
  title: { fontFamily: font.extraBold, fontSize: 28, lineHeight: 34, textAlign: 'center' },
  description: {
    fontFamily: font.medium,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    color: greycolor,
  },
});
