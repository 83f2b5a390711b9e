/*
 * Supplies what is shown in place of code that is loaded on demand: a progress indicator while it
 * loads, and a message with a retry once loading has failed. Both views grow to fill their
 * container in the theme's background colour.
 */
import { StyleSheet, View } from 'react-native';

import type { LazyLook } from '@/platform/lazy_component';
import { navigation, useEntry } from '@/platform/navigation';
import { useColorProvider } from '@/utils/theme';

import { progressindicator } from './progress_indicator';
import { FailureView } from './request_state_view';

export const CODE_NOT_LOADED =
  'This part of the app could not be loaded; check your connection and try again.';

function Waiting() {
  const theme = useColorProvider();
  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      {progressindicator()}
    </View>
  );
}

function Failed({ retry }: { retry: () => void }) {
  const theme = useColorProvider();
  const entry = useEntry();
  // The way back exists only inside a navigation entry; elsewhere the retry is the only action
  // offered.
  const back = entry ? { label: 'BACK', onPress: () => navigation.backFrom(entry.id) } : undefined;
  return (
    <View style={[styles.fill, { backgroundColor: theme.getBackgroundColor }]}>
      <FailureView message={CODE_NOT_LOADED} onRetry={retry} otherWay={back} />
    </View>
  );
}

/** A page or part whose code is still on its way, or could not be fetched. */
export const lazyLook: LazyLook = {
  // Returns an element rather than calling `Waiting` directly, so its hooks run in a component of
  // their own and not in the caller's.
  waiting: () => <Waiting />,
  failed: (retry) => <Failed retry={retry} />,
};

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
});
