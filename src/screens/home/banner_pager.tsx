import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Pressable,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Banner } from '@/model/homescreen_model';
import { useScreenSize } from '@/platform/app_column';
import { font } from '@/platform/fonts';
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
  if (typeof catId === 'string') return catId;
  if (typeof catId === 'number' && Number.isFinite(catId)) return String(catId);
  return null;
}

const BannerPage = memo(function BannerPage({
  banner,
  width,
  isCurrent,
  onOpen,
}: {
  banner: Banner;
  width: number;
  isCurrent: boolean;
  onOpen: (catId: string, title: string) => void;
}) {
  const theme = useColorProvider();
  const progress = useEasedToggle(isCurrent, 350, easeOutCubic);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  const title = boundText(banner.title);
  const catId = bannerCategoryId(banner);
  return (
    <Animated.View style={{ width, height: PAGER_HEIGHT, transform: [{ scale }] }}>
      <Pressable
        accessibilityRole={catId === null ? 'image' : 'button'}
        accessibilityLabel={`Banner ${title}`}
        disabled={catId === null}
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
function slide(list: FlatList<Banner>, from: number, to: number): () => void {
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
  animation.start(() => offset.removeListener(listener));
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
  // A page the timer slides to; scroll events on the way there are not swipes.
  const target = useRef<number | null>(null);

  useEffect(() => {
    shown.current.current = current;
    shown.current.count = banners.length;
  }, [current, banners.length]);

  useEffect(() => {
    if (!running) return undefined;
    let stopSlide: (() => void) | null = null;
    const timer = setInterval(() => {
      const pager = list.current;
      const { count, offset } = shown.current;
      if (!pager || count === 0) return;
      const next = shown.current.current + 1 < count ? shown.current.current + 1 : 0;
      target.current = next;
      setCurrent(next);
      stopSlide?.();
      stopSlide = slide(pager, offset, next * pageWidth);
    }, BANNER_TICK_MS);
    return () => {
      clearInterval(timer);
      stopSlide?.();
    };
  }, [running, pageWidth]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      shown.current.offset = offset;
      const page = Math.round(offset / pageWidth);
      if (target.current !== null) {
        if (page === target.current) target.current = null;
        return;
      }
      if (page >= 0 && page < shown.current.count) setCurrent(page);
    },
    [pageWidth],
  );

  return (
    <>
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
            onOpen={onOpen}
          />
        )}
        extraData={current}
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
