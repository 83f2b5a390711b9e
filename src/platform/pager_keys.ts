import type { ViewProps } from 'react-native';

export interface Pager {
  /** What the pages are, e.g. "Intro slides". */
  label: string;
  page: number;
  count: number;
  turnTo: (page: number) => void;
  /** Its pages hold controls of their own, which TalkBack reaches one by one. */
  holdsControls: boolean;
}

/**
 * A pager of pictures alone is one adjustable control for TalkBack, whose swipes up and down turn
 * the pages; one whose pages hold controls is left to TalkBack's own scrolling.
 */
export function pagerSemantics({ label, page, count, turnTo, holdsControls }: Pager): ViewProps {
  if (holdsControls) return {};
  return {
    accessible: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: label,
    accessibilityValue: { text: `${page + 1} of ${count}` },
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: ({ nativeEvent }) => {
      const next = nativeEvent.actionName === 'increment' ? page + 1 : page - 1;
      if (next >= 0 && next < count) turnTo(next);
    },
  };
}
