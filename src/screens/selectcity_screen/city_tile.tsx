/*
 * Draws one city of the grid as a radio: a picture in a white circle, the name, and a check mark
 * while selected. It holds no selection of its own; the parent passes the flag in and reacts to
 * the press. The flag acts in two ways: the fill eases between its colours, while border, shadow,
 * name colour and check mark switch at once.
 */
import { Animated, StyleSheet, View } from 'react-native';

import type { Cityitem } from '@/model/citylist_model';
import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { appcolor, boxcolor, softShadow, WhiteColor, withOpacity } from '@/utils/colors';
import { Radio } from '@/utils/custom_widget/choices';
import { Ionicons } from '@/utils/ionicons';
import { NetworkImage } from '@/utils/network_image';
import { boundText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';
import { useEasedToggle } from '@/utils/use_eased_toggle';

/** "pUNE" shows as "Pune". */
export function cityDisplayName(title: string): string {
  // Only the first letter of the whole title is raised, so "NEW DELHI" gives "New delhi". An empty
  // title stays empty, since charAt(0) then returns "".
  return title.charAt(0).toUpperCase() + title.slice(1).toLowerCase();
}

/**
 * The width comes from the parent, which knows the number of columns; the minimum height follows
 * from it, so 170 wide means at least 200 high.
 */
export interface CityTileProps {
  city: Cityitem;
  selected: boolean;
  width: number;
  onPress: () => void;
}

export function CityTile({ city, selected, width, onPress }: CityTileProps) {
  const theme = useColorProvider();
  // Runs between 0 and 1 when the flag changes, and drives the background alone.
  const progress = useEasedToggle(selected, 300);

  const idleFill = theme.isDark ? boxcolor : WhiteColor;
  // One string serves as both the visible name and the radio's label, so tests and screen readers
  // find the tile by "Pune", not by the raw title.
  const name = cityDisplayName(boundText(city.title));
  return (
    <Radio label={name} checked={selected} onPress={onPress}>
      <Animated.View
        style={[
          styles.tile,
          !selected && softShadow,
          {
            width,
            // Grows for a name that wraps rather than cutting it.
            minHeight: width / 0.85,
            backgroundColor: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [idleFill, withOpacity(appcolor, 0.1)],
            }),
            borderColor: selected ? appcolor : theme.getGlassBorder,
            borderWidth: selected ? 2 : 1,
          },
        ]}
      >
        <View style={styles.imageCircle}>
          <NetworkImage path={city.cityImage} alt="" style={styles.image} contentFit="contain" />
        </View>
        <AppText style={[styles.name, { color: selected ? appcolor : theme.mainTextColor }]}>
          {name}
        </AppText>
        {selected && <Ionicons name="checkmark-circle" size={24} color={appcolor} />}
      </Animated.View>
    </Radio>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    padding: 12,
  },
  imageCircle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: WhiteColor,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  image: { width: 80, height: 80 },
  name: { fontFamily: font.bold, fontSize: 18, textAlign: 'center' },
});
