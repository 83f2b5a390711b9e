import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { useNarrowLayout, useScreenSize } from '@/platform/app_column';
import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { AssetImage, type AssetImageProps } from '@/utils/asset_image';
import { appcolor, brandGradient, WhiteColor, withOpacity } from '@/utils/colors';

export interface AppButtonProps {
  onPress: () => void;
  gradient?: boolean;
  shadow?: boolean;
  /** Defaults to 0.9 × the screen width. */
  width?: number;
  /** Shown in place of `buttontext` when given. */
  title?: string;
  buttontext?: string;
  customColor?: string;
  textColor?: string;
  /** A bundled one-colour icon before the text, drawn in the text's colour. */
  icon?: AssetImageProps['source'];
}

/** The app's main button: brand gradient and green shadow unless told otherwise. */
export function AppButton({
  onPress,
  gradient = true,
  shadow = true,
  width,
  title,
  buttontext,
  customColor,
  textColor,
  icon,
}: AppButtonProps) {
  const screen = useScreenSize();
  const narrow = useNarrowLayout();
  const text = title ?? buttontext ?? '';
  const showsGradient = gradient && customColor === undefined;
  const outlined = !gradient && customColor === undefined;
  const color = textColor ?? (gradient ? WhiteColor : appcolor);
  const face: ViewStyle = {
    width: width ?? screen.width * 0.9,
    // On a narrow screen a share of it can be wider than the padded box the button sits in.
    ...(narrow && { maxWidth: '100%' }),
    backgroundColor: customColor ?? (showsGradient ? appcolor : WhiteColor),
    ...(outlined && { borderWidth: 1.5, borderColor: withOpacity(appcolor, 0.1) }),
    ...(shadow && {
      boxShadow: `0px 8px 15px 0px ${withOpacity(customColor ?? appcolor, 0.3)}`,
    }),
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.face, face]}
    >
      {showsGradient && <LinearGradient {...brandGradient} style={styles.gradient} />}
      {icon !== undefined && <AssetImage source={icon} alt="" size={22} tintColor={color} />}
      <AppText style={[styles.text, { color }]}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  face: {
    // Grows for text that wraps or is scaled up, rather than cutting it.
    minHeight: 56,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    flexDirection: 'row',
    gap: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gradient: { ...StyleSheet.absoluteFill, borderRadius: 18 },
  text: { fontFamily: font.bold, fontSize: 18, letterSpacing: 0.5, textAlign: 'center' },
});
