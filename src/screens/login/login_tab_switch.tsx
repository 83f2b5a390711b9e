/*
 * Draws two tabs over a sliding coloured half and reports presses through `onSelect`. The parent
 * owns `selectedTab`; when it changes, an effect moves `position` to 0 or 1 over 300 ms, and the
 * measured width turns that into a distance.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { appcolor, brandGradient, greycolor, WhiteColor, withOpacity } from '@/utils/colors';
import { Tab, TabList } from '@/utils/custom_widget/choices';
import { useColorProvider } from '@/utils/theme';

/**
 * The place in this list is the tab's number, passed to `onSelect` and used as the slide's target,
 * so the order must match the parent's numbering.
 */
const LABELS = ['Log In', 'Sign Up'] as const;
/**
 * Used for the padding, the edges of the sliding half and the sum for its width; a change here
 * keeps the three in step.
 */
const INSET = 4;

export interface LoginTabSwitchProps {
  /** 0 the log-in form, 1 the sign-up form. */
  selectedTab: number;
  onSelect: (tab: number) => void;
}

/** The two-way switch between the log-in and the sign-up form; the green half slides over. */
export function LoginTabSwitch({ selectedTab, onSelect }: LoginTabSwitchProps) {
  const theme = useColorProvider();
  const [width, setWidth] = useState(0);
  // Starts on the selected tab, so the half does not slide when the switch first appears.
  const [position] = useState(() => new Animated.Value(selectedTab));

  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: selectedTab,
      duration: 300,
      useNativeDriver: false,
    });
    slide.start();
    // Stops a slide that is overtaken by a new choice; the next one goes on from where the half
    // stands.
    return () => slide.stop();
  }, [position, selectedTab]);

  // At a width of 348 this is (348 - 8) / 2 = 170, so the half travels from 0 to 170 and stands at
  // 85 midway. Before the first layout the width is 0 and the sum gives -4, which `Math.max` turns
  // into 0.
  const half = Math.max(0, (width - 2 * INSET) / 2);
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, half] });
  return (
    <TabList
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[
        styles.panel,
        { backgroundColor: theme.getGlassColor, borderColor: theme.getGlassBorder },
      ]}
    >
      <Animated.View style={[styles.active, { width: half, transform: [{ translateX }] }]}>
        <LinearGradient {...brandGradient} style={styles.gradient} />
      </Animated.View>
      {LABELS.map((label, tab) => (
        <Tab
          key={label}
          label={label}
          selected={tab === selectedTab}
          onPress={() => onSelect(tab)}
          style={styles.half}
        >
          <AppText style={[styles.text, { color: tab === selectedTab ? WhiteColor : greycolor }]}>
            {label}
          </AppText>
        </Tab>
      ))}
    </TabList>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    height: 56,
    borderRadius: 18,
    borderWidth: 1.5,
    padding: INSET,
  },
  active: {
    position: 'absolute',
    top: INSET,
    bottom: INSET,
    left: INSET,
    borderRadius: 14,
    boxShadow: `0px 4px 12px 0px ${withOpacity(appcolor, 0.3)}`,
  },
  gradient: { ...StyleSheet.absoluteFill, borderRadius: 14 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: font.bold, fontSize: 15 },
});
