import { ObservableValue } from './observable_value';

/**
 * The three toast looks: the brand look, the component's plain look, and black at 70 % with white
 * text.
 */
export type ToastLook = 'brand' | 'plain' | 'dim';

export interface SnackBarRequest {
  message: string;
  actionLabel?: string;
  onAction?: () => void;
  /** How long it shows, in milliseconds (default 4000). */
  duration?: number;
  /**
   * A notice that the customer acknowledges with its action: a back press goes back beneath it
   * instead of closing it, since leaving a page tells nothing about having read what it says.
   */
  notice?: boolean;
}

export type Message =
  { kind: 'toast'; text: string; look: ToastLook } | { kind: 'snack'; request: SnackBarRequest };

const TOAST_MS = 2000;
const SNACK_MS = 4000;

function durationOf(message: Message): number {
  return message.kind === 'toast' ? TOAST_MS : (message.request.duration ?? SNACK_MS);
}

function textOf(message: Message): string {
  return message.kind === 'toast' ? message.text : message.request.message;
}

/** Said again while it shows or waits, a message is not shown twice. */
function sameMessage(a: Message, b: Message): boolean {
  if (a.kind !== b.kind || textOf(a) !== textOf(b)) return false;
  return a.kind === 'toast' || a.request.actionLabel === (b as typeof a).request.actionLabel;
}

/**
 * Toasts and snack bars, one at a time: two messages shown at once cover each other and whatever
 * lies beneath them. The newest shows at once, since it answers what the customer did last; the
 * one it takes the place of is done with, unless it offers an action: that one comes back once
 * the newer ones have gone, for the time it had left.
 */
export class MessageQueue {
  /** The message shown, or null. */
  readonly current = new ObservableValue<Message | null>(null);
  private waiting: Message[] = [];
  private endsAt = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  show(message: Message): void {
    const shown = this.current.value;
    if (shown && sameMessage(shown, message)) {
      this.endAfter(durationOf(message));
      return;
    }
    this.waiting = this.waiting.filter((waiting) => !sameMessage(waiting, message));
    if (shown) this.setAside(shown);
    this.showNow(message);
  }

  /** Closes the message shown when it is one of these; false when none such was showing. */
  hide(which: (message: Message) => boolean): boolean {
    const shown = this.current.value;
    if (!shown || !which(shown)) return false;
    this.showNow(this.waiting.shift() ?? null);
    return true;
  }

  /** Forgets every message, shown or waiting. */
  clear(): void {
    this.waiting = [];
    this.showNow(null);
  }

  /** A message with an action, taken off the screen early, waits to come back. */
  private setAside(shown: Message): void {
    const left = this.endsAt - Date.now();
    if (shown.kind !== 'snack' || !shown.request.actionLabel || left <= 0) return;
    this.waiting.unshift({ kind: 'snack', request: { ...shown.request, duration: left } });
  }

  private showNow(message: Message | null): void {
    this.stopTimer();
    this.current.value = message;
    if (message) this.endAfter(durationOf(message));
  }

  private endAfter(ms: number): void {
    this.stopTimer();
    this.endsAt = Date.now() + ms;
    this.timer = setTimeout(() => this.showNow(this.waiting.shift() ?? null), ms);
  }

  private stopTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** The app's one queue of messages, drawn by `MessageHost`. */
export const messages = new MessageQueue();
