import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { softShadow, withOpacity, greycolor } from '@/utils/colors';
import { useColorProvider } from '@/utils/theme';

/** A card of the order and subscription details: the theme's panel with its glass border. */
export function DetailsCard({ children }: { children: ReactNode }) {
  const theme = useColorProvider();
  return (
    <View
      style={[
        styles.card,
        softShadow,
        { backgroundColor: theme.getBGShapes, borderColor: theme.getGlassBorder },
      ]}
    >
      {children}
    </View>
  );
}

/** The thin line between the rows of a card and its total. */
export function CardDivider() {
  return <View style={styles.divider} />;
}

/** The title above a section of a details screen. */
export function SectionTitle({ title }: { title: string }) {
  const theme = useColorProvider();
  return (
    <AppText accessibilityRole="header" style={[styles.title, { color: theme.mainTextColor }]}>
      {title}
    </AppText>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1.5, padding: 16, gap: 2 },
  divider: {
    height: StyleSheet.hairlineWidth * 2,
    backgroundColor: withOpacity(greycolor, 0.2),
    marginVertical: 8,
  },
  title: { fontFamily: font.extraBold, fontSize: 18, marginTop: 8 },
});
