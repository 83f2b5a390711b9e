import { StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { navigation } from '@/platform/navigation';
import { AppText } from '@/utils/app_text';
import { useColorProvider } from '@/utils/theme';

import { IconButton } from './icon_button';

const backButton = require('../../../assets/Back_Button.png');

export interface BackImageHeaderProps {
  title: string;
  /** The look's text colour when not given. */
  titleColor?: string;
}

/** The title row of the wallet and refer pages: the app's back picture, then the title. */
export function BackImageHeader({ title, titleColor }: BackImageHeaderProps) {
  const theme = useColorProvider();
  return (
    <View style={styles.row}>
      <IconButton label="Back" image={backButton} iconSize={48} onPress={() => navigation.back()} />
      <AppText
        accessibilityRole="header"
        style={[styles.title, { color: titleColor ?? theme.mainTextColor }]}
      >
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, height: 64 },
  title: { fontFamily: font.bold, fontSize: 17 },
});
