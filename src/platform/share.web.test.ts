import * as Clipboard from 'expo-clipboard';

import { shareText } from './share.web';

const TEXT = 'Hey Now Use our app ... enter My referral code AB12& Enjoy your shopping';
const SUBJECT = 'Welcome Message';

/**
 * The whole descriptor is kept, not just the value, so that a getter comes back as a getter. It is
 * undefined where the global had no such property, and `afterEach` then deletes the one added
 * here.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/**
 * It must stay configurable, or the next redefinition and the clean-up would throw.
 */
function browserWith(share?: (data: ShareData) => Promise<void>) {
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
}

let copy: jest.SpyInstance;
beforeEach(() => {
  copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
});

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else Reflect.deleteProperty(globalThis, 'navigator');
  jest.restoreAllMocks();
});

/**
 * `shareText` tells a closed sheet from a refusal by the error's `name` alone.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe('sharing in the browser', () => {
  it('uses the browser’s share sheet with the text and subject', async () => {
    const share = jest.fn(async () => {});
    browserWith(share);
    await expect(shareText(TEXT, SUBJECT)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: TEXT, title: SUBJECT });
    expect(copy).not.toHaveBeenCalled();
  });

  it('says so when the customer closes the share sheet, and copies nothing', async () => {
    browserWith(() => Promise.reject(named('AbortError')));
    await expect(shareText(TEXT, SUBJECT)).resolves.toBe('dismissed');
    expect(copy).not.toHaveBeenCalled();
  });

  it.each([
    ['has no share sheet', undefined],
    ['refuses to share', () => Promise.reject(named('NotAllowedError'))],
  ])('copies the text when the browser %s', async (_, share) => {
    browserWith(share);
    await expect(shareText(TEXT, SUBJECT)).resolves.toBe('copied');
    expect(copy).toHaveBeenCalledWith(TEXT);
  });

  it('reports that nothing worked when copying fails too', async () => {
    browserWith(undefined);
    copy.mockRejectedValue(new Error('Clipboard blocked'));
    await expect(shareText(TEXT, SUBJECT)).resolves.toBe('unavailable');
  });
});
