import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColumn } from '@/platform/app_column';
import { installFocusRing } from '@/platform/focus_ring';
import { useAppFonts } from '@/platform/fonts';
import { MessageHost } from '@/platform/message_host';
import { installBackButton, navigation, NavigatorView } from '@/platform/navigation';
import { PressWatch } from '@/platform/pressed_control';
import { OnBording } from '@/screens/intro_screen/onbording';
import { BlackColor, lightgrey } from '@/utils/colors';
import { useColorProvider } from '@/utils/theme';

let backButtonInstalled = false;

/** The column on a page of the current look; a change of look redraws this, not the stack. */
function ColumnInLook({ children }: { children: ReactNode }) {
  const theme = useColorProvider();
  return <AppColumn surroundColor={theme.isDark ? BlackColor : lightgrey}>{children}</AppColumn>;
}

/**
 * The root view: the navigation stack, whose first page is the splash, with its messages above
 * it, all in the app's column.
 */
export function BoardingScreen() {
  const fontsReady = useAppFonts();

  useEffect(() => {
    if (!backButtonInstalled) {
      backButtonInstalled = true;
      installFocusRing();
      const { exitApp } = installBackButton(() => navigation.handleBackPress());
      navigation.setExitHandler(exitApp);
    }
    if (navigation.stack.length === 0) void navigation.offAll(<OnBording />);
  }, []);

  return (
    <ColumnInLook>
      <View style={styles.fill}>
        {fontsReady && (
          <>
            <PressWatch>
              <NavigatorView />
            </PressWatch>
            <MessageHost />
          </>
        )}
      </View>
    </ColumnInLook>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
