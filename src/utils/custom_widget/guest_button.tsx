/*
 * Builds the button as a plain function call rather than a component with props. The caller's
 * width excludes the side margins, so a width of 300 takes up 360 across.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '@/utils/app_text';
import { appcolor, brandGradient, softShadow } from '@/utils/colors';

/** A brand-gradient pill with the text centred in the given style. */
export function guestButton(
  text: string,
  onTap: () => void,
  textStyle: StyleProp<TextStyle>,
  width: number,
) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onTap}
      style={[styles.pill, { width }]}
    >
      <LinearGradient {...brandGradient} style={styles.gradient} />
      <AppText style={textStyle}>{text}</AppText>
    </Pressable>
  );
}

/**
 * The gradient fills the pill and repeats its radius of 15 because the pill does not clip its
 * children; the two must change together.
 */
const styles = StyleSheet.create({
  pill: {
    ...softShadow,
    height: 50,
    marginHorizontal: 30,
    marginVertical: 15,
    borderRadius: 15,
    backgroundColor: appcolor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gradient: { ...StyleSheet.absoluteFill, borderRadius: 15 },
});
