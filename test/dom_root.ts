import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

/**
 * A React root in the jsdom page for each test of the describe block it is called in, emptied
 * after each; gives the current one.
 */
export function withDomRoot(): () => Root {
  let root: Root;
  beforeEach(() => {
    const holder = document.createElement('div');
    document.body.append(holder);
    root = createRoot(holder);
  });
  afterEach(() => {
    act(() => root.unmount());
    document.body.innerHTML = '';
  });
  return () => root;
}

/** A key pressed on what has the focus, as a keyboard does, and what it sets off. */
export async function pressKey(key: string): Promise<void> {
  await act(async () => {
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  });
}
