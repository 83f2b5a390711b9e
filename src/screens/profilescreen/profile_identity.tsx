/*
 * Draws the avatar, name and city pill for the profile. The raw stored name and city pass through
 * the text helpers first, and the results decide between a letter and an icon and supply both the
 * visible and the spoken city. It keeps no state; a tap on the pill is handed to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { appcolor, softShadow, withOpacity } from '@/utils/colors';
import { Ionicons } from '@/utils/ionicons';
import { ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

import { identityTexts, profileCityText } from './profile_texts';

export interface ProfileIdentityProps {
  /** The stored name; null when nobody is signed in. */
  name: string | null;
  /**
   * The city as stored, in whatever case; "PUNE" is shown as "Pune", and null becomes an empty
   * text.
   */
  cityTitle: string | null;
  onCity: () => void;
}

/** Who is signed in, and the city they get deliveries in. */
export function ProfileIdentity({ name, cityTitle, onCity }: ProfileIdentityProps) {
  const theme = useColorProvider();
  // An empty name gives an empty letter, and the avatar falls back to the person icon. Null is
  // different: it gives the letter "G" and "Guest User", so a guest sees a letter.
  const identity = identityTexts(name);
  // Worked out once, so that the pill and its accessibility label name the same city.
  const city = profileCityText(cityTitle);
  return (
    <View style={styles.block}>
      <View style={[styles.avatar, { backgroundColor: theme.getBGShapes }]}>
        {identity.letter === '' ? (
          <Ionicons name="person" size={40} color={appcolor} />
        ) : (
          <AppText style={styles.letter}>{identity.letter}</AppText>
        )}
      </View>
      <ServerText text={identity.name} style={[styles.name, { color: theme.mainTextColor }]} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${city}, change city`}
        onPress={onCity}
        style={[styles.pill, softShadow, { backgroundColor: theme.getBGShapes }]}
      >
        <Ionicons name="location" size={16} color={appcolor} />
        <ServerText text={city} style={[styles.city, { color: theme.mainTextColor }]} />
        <Ionicons name="chevron-down" size={16} color={theme.mainTextColor} />
      </Pressable>
    </View>
  );
}

/**
 * The avatar's radius of 45 is half its side of 90, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 10 },
  avatar: {
    width: 90,
    height: 90,
    borderRadius: 45,
    borderWidth: 3,
    borderColor: appcolor,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 8px 20px 0px ${withOpacity(appcolor, 0.25)}`,
  },
  letter: { fontFamily: font.extraBold, fontSize: 36, color: appcolor },
  name: { fontFamily: font.extraBold, fontSize: 22, textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  city: { fontFamily: font.bold, fontSize: 14 },
});
