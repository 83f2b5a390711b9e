import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { navigation } from '@/platform/navigation';
import { appcolor, bordercolor, withOpacity } from '@/utils/colors';
import { ServerText } from '@/utils/server_text';
import { useColorProvider } from '@/utils/theme';

import { IconButton } from './icon_button';

/**
 * "plain": a chevron on a bordered tile of the look's shape colour, the title in bold, as on most
 * pushed screens. "brand": a green arrow on pale green and a larger title, as on the code and
 * password screens.
 */
export type AppbarLook = 'plain' | 'brand';

export interface CustomAppbarProps {
  title?: string;
  look?: AppbarLook;
  /** What the back tile does instead of going back one page. */
  onBack?: () => void;
  /** A button at the right end; the title then keeps to one line beside it. */
  action?: ReactNode;
}

/** The title row of a pushed screen, with a back tile that goes back one page. */
export function CustomAppbar({ title, look = 'plain', onBack, action }: CustomAppbarProps) {
  const theme = useColorProvider();
  const brand = look === 'brand';
  return (
    <View style={brand ? styles.brandRow : styles.row}>
      <IconButton
        label="Back"
        // Without a result, so the page that pushed this one gets nothing back.
        onPress={() => (onBack ? onBack() : navigation.back())}
        icon={brand ? 'arrow-back' : 'chevron-back'}
        iconSize={brand ? 22 : 28}
        color={brand ? appcolor : theme.mainTextColor}
        tile={
          brand
            ? { size: 44, radius: 16, backgroundColor: withOpacity(appcolor, 0.1) }
            : { size: 44, radius: 12, backgroundColor: theme.getBGShapes, borderColor: bordercolor }
        }
      />
      {/* Often a category's or a collection's name from the server. */}
      <ServerText
        style={[brand ? styles.brandTitle : styles.title, { color: theme.mainTextColor }]}
        text={title}
        lines={action ? 1 : undefined}
      />
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A button that does not fit beside the title goes under it, at the right.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  brandRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    gap: 16,
    paddingHorizontal: 20,
    // Grows for a title that wraps or is scaled up, rather than cutting it.
    minHeight: 64,
    paddingVertical: 6,
  },
  action: { marginLeft: 'auto' },
  title: { flex: 1, fontFamily: font.bold, fontSize: 20, letterSpacing: -0.5 },
  brandTitle: { flexShrink: 1, fontFamily: font.extraBold, fontSize: 22 },
});
