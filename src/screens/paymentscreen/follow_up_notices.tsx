import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { font } from '@/platform/fonts';
import { AppText } from '@/utils/app_text';
import { appcolor } from '@/utils/colors';
import { Ionicons } from '@/utils/ionicons';

import { PaidFollowUpNotice, type PaidFollowUpNoticeProps } from './paid_follow_up_notice';

/** One follow-up that stands, under a key of its own while it does. */
export interface FollowUp extends PaidFollowUpNoticeProps {
  key: string;
}

/** The keys in the order they came: those of before that still stand, then the new ones. */
function arrivalOrder(before: readonly string[], now: readonly string[]): string[] {
  const standing = new Set(now);
  const kept = before.filter((key) => standing.has(key));
  const known = new Set(kept);
  return [...kept, ...now.filter((key) => !known.has(key))];
}

const keysOf = (followUps: readonly FollowUp[]) => followUps.map((followUp) => followUp.key);

/**
 * The follow-ups newest first, each dated from when this view first had it; those already there
 * when it first shows keep the order given, oldest first. One that goes and comes again is new.
 */
export function useNewestFirst(followUps: readonly FollowUp[]): readonly FollowUp[] {
  const [came, setCame] = useState<readonly string[]>(() => keysOf(followUps));
  const order = arrivalOrder(came, keysOf(followUps));
  if (order.length !== came.length || order.some((key, at) => key !== came[at])) setCame(order);
  return [...followUps].sort((a, b) => order.indexOf(b.key) - order.indexOf(a.key));
}

/**
 * What still follows from payments and orders (`useNewestFirst`), one notice at a time: notices
 * stacked up would push aside what the page is for. The newest shows with its button; "and N
 * more" lists the rest beneath it, each with its own.
 */
export function FollowUpNotices({ followUps }: { followUps: readonly FollowUp[] }) {
  const [listed, setListed] = useState(false);
  const [newest, ...rest] = followUps;
  if (newest === undefined) return null;
  const { key, ...notice } = newest;
  return (
    <View style={styles.notices}>
      <PaidFollowUpNotice key={key} {...notice} />
      {rest.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          aria-expanded={listed}
          onPress={() => setListed(!listed)}
          style={styles.more}
        >
          <AppText style={styles.moreText}>{`and ${rest.length} more`}</AppText>
          <Ionicons name={listed ? 'chevron-up' : 'chevron-down'} size={16} color={appcolor} />
        </Pressable>
      ) : null}
      {listed
        ? rest.map(({ key: restKey, ...other }) => (
            <PaidFollowUpNotice key={restKey} {...other} announce={false} />
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notices: { gap: 8 },
  more: {
    alignSelf: 'flex-start',
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 4,
  },
  moreText: { fontFamily: font.bold, fontSize: 14, color: appcolor },
});
