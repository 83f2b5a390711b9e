import type { ViewProps } from 'react-native';

import type { Pager } from './pager_keys';

export type { Pager } from './pager_keys';

interface KeyEvent {
  key: string;
  preventDefault(): void;
}

function keyTarget(page: number, count: number, key: string): number | null {
  switch (key) {
    case 'ArrowRight':
      return page + 1;
    case 'ArrowLeft':
      return page - 1;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** The page an arrow, Home or End key turns to from `page`; null for other keys and past the ends. */
export function pageTurnedTo(page: number, count: number, key: string): number | null {
  const next = keyTarget(page, count, key);
  return next !== null && next >= 0 && next < count && next !== page ? next : null;
}

/**
 * A carousel for the keyboard: the arrows, Home and End turn its pages while it or a control on
 * its pages has the focus. A pager of pictures alone is a Tab stop itself.
 */
export function pagerSemantics({ label, page, count, turnTo, holdsControls }: Pager): ViewProps {
  const onKeyDown = (event: KeyEvent) => {
    const next = pageTurnedTo(page, count, event.key);
    if (next === null) return;
    // Not the browser's own scroll by a few pixels.
    event.preventDefault();
    turnTo(next);
  };
  return {
    role: 'group',
    'aria-roledescription': 'carousel',
    'aria-label': label,
    ...(!holdsControls && { focusable: true }),
    onKeyDown,
  } as ViewProps;
}
