import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  type PanResponderInstance,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { backdropColor } from '@/utils/colors';

import { useNarrowLayout, useScreenSize } from '../app_column';
import { useMessagesKeepClear } from '../message_clearance';
import { EntryContext } from './entry_context';
import { coveredProps, useModalFocus } from './modal_focus';
import { navigation, type Entry } from './navigator';

/** A sheet that does not ask for the full height takes at most this share of the screen. */
const SHEET_HEIGHT_SHARE = 9 / 16;

function useEnterAnimation(animated = true): Animated.Value {
  const [progress] = useState(() => new Animated.Value(animated ? 0 : 1));
  useEffect(() => {
    if (!animated) return;
    Animated.timing(progress, { toValue: 1, duration: 220, useNativeDriver: false }).start();
  }, [progress, animated]);
  return progress;
}

function PageFrame({ entry, children }: { entry: Entry; children: ReactNode }) {
  const progress = useEnterAnimation(entry.slidesIn);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [24, 0] });
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity: progress, transform: [{ translateX }] }]}
    >
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        {children}
      </SafeAreaView>
    </Animated.View>
  );
}

/**
 * What makes a sheet's or dialog's own box a modal dialog, named by its entry; messages keep clear
 * of its buttons where there is room.
 */
function useDialog(entry: Entry) {
  const ref = useRef<View>(null);
  useModalFocus(ref, entry.id);
  useMessagesKeepClear(ref, 'loose');
  return {
    ref,
    role: 'dialog',
    'aria-modal': true,
    'aria-label': entry.options.label,
    // Focus is put on it when it opens, so that its name is read; Tab goes on inside.
    tabIndex: -1,
  } as const;
}

/** Closes a sheet on a tap; the back button and Escape do it for assistive technology and keyboards. */
function Backdrop({ entry }: { entry: Entry }) {
  return (
    <Pressable
      testID="backdrop"
      aria-hidden
      tabIndex={-1}
      style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}
      onPress={() => {
        if (entry.options.dismissible !== false) navigation.backFrom(entry.id);
      }}
    />
  );
}

/** How far a sheet is dragged down by its top edge before letting go closes it. */
const DRAG_TO_CLOSE = 90;

/** Follows a downward drag on the sheet's top edge; a long enough one closes the sheet. */
function useDragToClose(entry: Entry): {
  drag: Animated.Value;
  handlers: PanResponderInstance['panHandlers'];
} {
  const [drag] = useState(() => new Animated.Value(0));
  // The responder is built once and keeps the first entry it sees. That holds because layers are
  // keyed by entry id, so a mounted sheet never changes entry.
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => entry.options.dismissible !== false,
      // Upward movement is clamped to 0, so the sheet cannot be pulled above its resting place.
      onPanResponderMove: (_, { dy }) => drag.setValue(Math.max(0, dy)),
      onPanResponderRelease: (_, { dy, vy }) => {
        // Either distance or speed is enough: a drag of 100 closes, and so does a flick of 20 at
        // 1.5 per millisecond, while 40 at 0.3 slides back.
        if (dy > DRAG_TO_CLOSE || vy > 1.2) {
          navigation.backFrom(entry.id);
        } else {
          Animated.timing(drag, { toValue: 0, duration: 150, useNativeDriver: false }).start();
        }
      },
    }),
  );
  return { drag, handlers: responder.panHandlers };
}

function SheetFrame({ entry, children }: { entry: Entry; children: ReactNode }) {
  const { height } = useScreenSize();
  const progress = useEnterAnimation();
  const { drag, handlers } = useDragToClose(entry);
  const enter = progress.interpolate({ inputRange: [0, 1], outputRange: [height * 0.3, 0] });
  const maxHeight = entry.options.fullHeight ? height : height * SHEET_HEIGHT_SHARE;
  const dialog = useDialog(entry);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Backdrop entry={entry} />
      <Animated.View
        {...dialog}
        style={[
          styles.sheet,
          { maxHeight, transform: [{ translateY: Animated.add(enter, drag) }] },
        ]}
      >
        <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.sheetBody}>
          {entry.options.ownScroll ? (
            children
          ) : (
            <ScrollView
              bounces={false}
              keyboardShouldPersistTaps="handled"
              style={styles.sheetBody}
            >
              {children}
            </ScrollView>
          )}
        </SafeAreaView>
        <View aria-hidden style={styles.dragZone} {...handlers} />
      </Animated.View>
    </View>
  );
}

function DialogFrame({ entry, children }: { entry: Entry; children: ReactNode }) {
  const progress = useEnterAnimation();
  const dialog = useDialog(entry);
  // Large text can make a dialog taller than the screen; a scroller would clip its shadow.
  const narrow = useNarrowLayout();
  return (
    <View style={[StyleSheet.absoluteFill, styles.centred]}>
      <Backdrop entry={entry} />
      <Animated.View
        {...dialog}
        style={[styles.dialog, { opacity: progress }]}
        pointerEvents="box-none"
      >
        {narrow ? (
          <ScrollView bounces={false} keyboardShouldPersistTaps="handled" style={styles.sheetBody}>
            {children}
          </ScrollView>
        ) : (
          children
        )}
      </Animated.View>
    </View>
  );
}

function EntryView({
  entry,
  hidden,
  covered,
}: {
  entry: Entry;
  hidden: boolean;
  covered: boolean;
}) {
  const Frame =
    entry.kind === 'page' ? PageFrame : entry.kind === 'sheet' ? SheetFrame : DialogFrame;
  return (
    <View
      style={[StyleSheet.absoluteFill, hidden && styles.hidden]}
      pointerEvents="box-none"
      {...coveredProps(covered)}
    >
      <EntryContext.Provider value={entry}>
        <Frame entry={entry}>{entry.element}</Frame>
      </EntryContext.Provider>
    </View>
  );
}

/**
 * Shows the navigation stack. Pages under the top page stay mounted, so they keep their state, but
 * are hidden; sheets and dialogs show over the page beneath them, which only the top entry lets
 * assistive technology and the keyboard reach.
 */
export function NavigatorView() {
  const stack = useSyncExternalStore(
    navigation.subscribe,
    navigation.getStack,
    navigation.getStack,
  );
  let topPage = stack.length - 1;
  while (topPage > 0 && stack[topPage].kind !== 'page') topPage -= 1;
  return (
    <View style={styles.fill}>
      {stack.map((entry, index) => (
        <EntryView
          key={entry.id}
          entry={entry}
          hidden={index < topPage}
          covered={index < stack.length - 1}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  sheetBody: { flexGrow: 0, flexShrink: 1 },
  // Over the handle bar that sheets draw at their top.
  dragZone: { position: 'absolute', top: 0, left: 0, right: 0, height: 28 },
  // A dialog keeps clear of the screen's edges and scrolls where it is taller than the screen.
  centred: { alignItems: 'center', justifyContent: 'center', padding: 16 },
  dialog: { maxWidth: '100%', maxHeight: '100%' },
});
