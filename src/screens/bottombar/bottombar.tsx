import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HomeScreenController } from '@/controller/homescreen_controller';
import { WalletController } from '@/controller/wallet_controller';
import { useObservedValue } from '@/platform/observable_value';
import { registry } from '@/platform/registry';
import { Homescreen } from '@/screens/home/homescreen';
import { SearchProductScreen } from '@/screens/search/search_product_screen';
import { appRoutes, type ShellTab } from '@/services/app_routes';
import { isGuestUser } from '@/services/guest';
import { useColorProvider } from '@/utils/theme';

import { Mywalletscreen, ProfileScreen } from './shell_tabs';
import { TabBar } from './tab_bar';

export interface BottomBarProps {
  /** The tab shown first. */
  initialTab?: ShellTab;
}

const tabScreens = [Homescreen, SearchProductScreen, Mywalletscreen, ProfileScreen] as const;

/** A guest, or a customer whose guest flag is not read yet, may only browse. */
export function tabNeedsSignIn(tab: number, isGuest: boolean | null): boolean {
  return tab >= 2 && isGuest !== false;
}

/** The main shell: the current tab's screen under a floating tab bar. */
export function BottomBar({ initialTab }: BottomBarProps) {
  const theme = useColorProvider();
  const [home] = useState(() => registry.put(new HomeScreenController()));
  useState(() => registry.put(new WalletController()));
  const [currentTab, setCurrentTab] = useState<ShellTab>(initialTab ?? 0);
  const isGuest = useObservedValue(isGuestUser);

  useEffect(() => {
    void home.homeListAPI();
  }, [home]);

  const onTabTap = (tab: ShellTab) => {
    if (tabNeedsSignIn(tab, isGuest)) {
      appRoutes.openSignIn('clear');
      return;
    }
    // Back on the Home tab after a failed load, the customer finds it asking again.
    if (tab === 0 && currentTab !== 0 && home.homeState.kind === 'failed') void home.homeListAPI();
    setCurrentTab(tab);
  };

  // Each tab's screen is built anew whenever its tab becomes current.
  const Current = tabScreens[currentTab];
  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      <Current key={currentTab} />
      <SafeAreaView edges={['bottom']} style={styles.bar} pointerEvents="box-none">
        <TabBar current={currentTab} onTabTap={onTabTap} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 104 },
});
