import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Banner } from '@/model/homescreen_model';
import { useScreenSize } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { pagerSemantics } from '@/platform/pager_keys';
import { AppText } from '@/utils/app_text';
import { appcolor, black, softShadow, WhiteColor, withOpacity } from '@/utils/colors';
import { PageDots } from '@/utils/custom_widget/page_dots';
import { NetworkImage } from '@/utils/network_image';
import { boundText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';
import { useEasedToggle } from '@/utils/use_eased_toggle';

/** A banner takes this share of the width, so its neighbours show at the sides. */
const PAGE_SHARE = 0.85;
export const BANNER_TICK_MS = 4000;
const SLIDE_MS = 600;
const PAGER_HEIGHT = 220;
const easeOutCubic = Easing.out(Easing.cubic);

/** The category a banner opens: its "cat_id" as text, or none when it has no usable one. */
export function bannerCategoryId(banner: Banner): string | null {
  const { catId } = banner;
  // Text is passed on unchanged, so an empty string still counts as an id here.
  if (typeof catId === 'string') return catId;
  // The number 12 becomes "12"; NaN and the infinities fall through to null.
  if (typeof catId === 'number' && Number.isFinite(catId)) return String(catId);
  return null;
}

interface BannerPageProps {
  banner: Banner;
  width: number;
  isCurrent: boolean;
  /** The keyboard turned to this page: it takes the focus once it is current. */
  takeFocus: boolean;
  onFocusChange: (focused: boolean) => void;
  onOpen: (catId: string, title: string) => void;
}

const BannerPage = memo(function BannerPage({
  banner,
  width,
  isCurrent,
  takeFocus,
  onFocusChange,
  onOpen,
}: BannerPageProps) {
  const theme = useColorProvider();
  const progress = useEasedToggle(isCurrent, 350, easeOutCubic);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  const title = boundText(banner.title);
  const catId = bannerCategoryId(banner);
  const face = useRef<View>(null);
  useEffect(() => {
    if (takeFocus && isCurrent) face.current?.focus();
  }, [takeFocus, isCurrent]);
  return (
    <Animated.View style={{ width, height: PAGER_HEIGHT, transform: [{ scale }] }}>
      <Pressable
        ref={face}
        accessibilityRole={catId === null ? 'image' : 'button'}
        accessibilityLabel={title === '' ? 'Banner' : title}
        // The banner on show is the pager's one Tab stop, a banner without a category too; the
        // arrows turn to the others.
        tabIndex={isCurrent ? 0 : -1}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        onPress={() => catId !== null && onOpen(catId, title)}
        style={[styles.frame, softShadow, { borderColor: theme.getGlassBorder }]}
      >
        <NetworkImage path={banner.img} alt="" style={StyleSheet.absoluteFill} />
        <LinearGradient
          colors={['transparent', withOpacity(black, 0.7)]}
          style={styles.shade}
          pointerEvents="none"
        >
          <AppText lines={1} style={styles.title}>
            {title}
          </AppText>
        </LinearGradient>
      </Pressable>
    </Animated.View>
  );
});

/**
 * Slides the list to a page over a fixed time; the list's own animated scroll has a duration of
 * the platform's choosing.
 */
function slide(list: FlatList<Banner>, from: number, to: number, onEnd: () => void): () => void {
  const offset = new Animated.Value(from);
  const listener = offset.addListener(({ value }) =>
    list.scrollToOffset({ offset: value, animated: false }),
  );
  const animation = Animated.timing(offset, {
    toValue: to,
    duration: SLIDE_MS,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: false,
  });
  animation.start(() => {
    offset.removeListener(listener);
    onEnd();
  });
  return () => animation.stop();
}

export interface BannerPagerProps {
  banners: Banner[];
  running: boolean;
  /** Opens the category of a tapped banner. */
  onOpen: (catId: string, title: string) => void;
}

/**
 * The home banners, advancing by themselves every 4 s while `running`, with their page dots. The
 * next tick goes on from the page that was swiped to.
 */
export function BannerPager({ banners, running, onOpen }: BannerPagerProps) {
  const { width } = useScreenSize();
  const pageWidth = width * PAGE_SHARE;
  const list = useRef<FlatList<Banner>>(null);
  const [current, setCurrent] = useState(0);
  const shown = useRef({ current: 0, count: banners.length, offset: 0 });
  // A page the timer or the keyboard slides to; scroll events on the way there are not swipes,
  // nor are those of the browser bringing the focused banner into view meanwhile.
  const target = useRef<number | null>(null);
  const stopSlide = useRef<(() => void) | null>(null);
  // The page the keyboard turned to, which takes the focus.
  const [focusTarget, setFocusTarget] = useState<number | null>(null);
  // Banners hold still while one of them has the focus, so that it stays in view.
  const [focusInside, setFocusInside] = useState(false);

  useEffect(() => {
    shown.current.current = current;
    shown.current.count = banners.length;
  }, [current, banners.length]);

  const slideTo = useCallback(
    (page: number) => {
      const pager = list.current;
      if (!pager) return;
      stopSlide.current?.();
      target.current = page;
      setCurrent(page);
      stopSlide.current = slide(pager, shown.current.offset, page * pageWidth, () => {
        if (target.current === page) target.current = null;
      });
    },
    [pageWidth],
  );

  useEffect(() => {
    if (!running || focusInside) return undefined;
    const timer = setInterval(() => {
      const { count } = shown.current;
      if (count === 0) return;
      slideTo(shown.current.current + 1 < count ? shown.current.current + 1 : 0);
    }, BANNER_TICK_MS);
    return () => clearInterval(timer);
  }, [running, focusInside, slideTo]);

  useEffect(() => () => stopSlide.current?.(), []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      shown.current.offset = offset;
      if (target.current !== null) return;
      const page = Math.round(offset / pageWidth);
      if (page >= 0 && page < shown.current.count) setCurrent(page);
    },
    [pageWidth],
  );

  useEffect(() => {
    if (focusTarget !== null) slideTo(focusTarget);
  }, [focusTarget, slideTo]);
  const onFocusChange = useCallback((focused: boolean) => {
    setFocusInside(focused);
    if (focused) setFocusTarget(null);
  }, []);

  return (
    <>
      <View
        {...pagerSemantics({
          label: 'Banners',
          page: current,
          count: banners.length,
          turnTo: setFocusTarget,
          holdsControls: true,
        })}
      >
        <FlatList
          ref={list}
          horizontal
          data={banners}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => (
            <BannerPage
              banner={item}
              width={pageWidth}
              isCurrent={index === current}
              takeFocus={index === focusTarget}
              onFocusChange={onFocusChange}
              onOpen={onOpen}
            />
          )}
          extraData={`${current} ${focusTarget}`}
          getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
          initialNumToRender={3}
          windowSize={3}
          showsHorizontalScrollIndicator={false}
          snapToInterval={pageWidth}
          decelerationRate="fast"
          disableIntervalMomentum
          onScroll={onScroll}
          onScrollBeginDrag={() => {
            target.current = null;
          }}
          scrollEventThrottle={16}
          testID="banner-pager"
          style={styles.pager}
          contentContainerStyle={{ paddingHorizontal: (width - pageWidth) / 2 }}
        />
      </View>
      <PageDots
        count={banners.length}
        current={current}
        noun="Banner"
        size={6}
        idleColor={withOpacity(appcolor, 0.15)}
        fill="green"
      />
    </>
  );
}

const styles = StyleSheet.create({
  pager: { height: PAGER_HEIGHT, flexGrow: 0, marginBottom: 16 },
  frame: {
    flex: 1,
    marginHorizontal: 4,
    marginVertical: 8,
    borderRadius: 28,
    borderWidth: 1.5,
    overflow: 'hidden',
  },
  shade: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 20,
    paddingTop: 40,
    paddingBottom: 18,
  },
  title: { fontFamily: font.extraBold, fontSize: 18, letterSpacing: 0.5, color: WhiteColor },
});
