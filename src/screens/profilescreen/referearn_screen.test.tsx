/*
 * Runs the referral screen and the information page against the development backend, with single
 * replies replaced where a test needs a special one. The clipboard and the share sheet are stubbed
 * and the toast is watched, so a test can compare the code on show with the code copied and
 * shared. `showRefer` mounts the screen and waits for loading to end, so a replaced reply has to
 * be queued before it is called.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { registry } from '@/platform/registry';
import { currencySymbol } from '@/services/currency';
import { getData } from '@/services/data_store';
import { MyToast } from '@/utils/my_toast';

import { watchBackendRequests, type BackendRequests } from '../../../test/backend_requests';
import { jsonReply, signIn, startAfresh } from '../../../test/customer_state';
import { withDevBackend } from '../../../test/dev_backend';
import { LOOPBACK_WAIT, showScreen } from '../../../test/screen_host';
import { invitationText } from './invitation';
import { Loream } from './loream';
import { ReferearnScreen } from './referearn_screen';

// Answers the requests for which a test queues no reply. The code ASHA10 and the credits of 50 and
// 25 expected below are its data.
withDevBackend();

/**
 * The status fields the hand-made replies share. It carries no code, so a test that spreads it
 * without adding one stands for a customer who has none.
 */
const envelope = { ResponseCode: '200', Result: 'true', ResponseMsg: 'Refer data found' };

/**
 * These are assigned afresh before each test, so replies and recorded calls do not carry over from
 * one test to the next.
 */
let requests: BackendRequests;
let copy: jest.SpyInstance;
let share: jest.SpyInstance;
let brandToast: jest.SpyInstance;
beforeEach(async () => {
  registry.reset();
  await startAfresh();
  // The screen falls back on this stored entry when a request fails. One left by an earlier test
  // would take the place of the failure view that the RETRY test expects.
  getData.save('refer', null);
  await signIn();
  currencySymbol.value = '₹';
  requests = watchBackendRequests();
  // Clipboard and share sheet succeed by default without touching the device. The toast below is
  // only spied on, so its real code still runs.
  copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  brandToast = jest.spyOn(MyToast, 'showToastMessage');
});
afterEach(() => jest.restoreAllMocks());

/** The code box, which says what its bare code is. */
const referralCode = () => screen.getByLabelText(/^Referral code: /);

/**
 * Returns once the loading placeholder has gone, which is true after a failure as well as after an
 * answer. The tests therefore check for themselves which of the two they got.
 */
async function showRefer(): Promise<void> {
  await showScreen(<ReferearnScreen />);
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull(), LOOPBACK_WAIT);
}

describe('refer and earn', () => {
  it("shows the customer's code and the two credits the server sets", async () => {
    await showRefer();
    expect(screen.getByText('Refer & Earn')).toBeTruthy();
    expect(referralCode()).toHaveTextContent('ASHA10');
    expect(referralCode()).toHaveAccessibleName('Referral code: ASHA10');
    expect(screen.getByText('Share your referal code')).toBeTruthy();
    expect(screen.getByText('Friends get ₹50 on their first complete order')).toBeTruthy();
    expect(screen.getByText('You get ₹25 on your wallet')).toBeTruthy();
  });

  // The reply holds the number 4711, not a string. Display, clipboard and invitation must all
  // receive the text '4711', as they take the code from the same converted value.
  it('copies, shows and shares one and the same code, a number sent as its digits', async () => {
    requests.answerNext(
      jsonReply({ ...envelope, code: 4711, signupcredit: '50', refercredit: '25' }),
    );
    await showRefer();
    expect(referralCode()).toHaveTextContent('4711');
    fireEvent.press(screen.getByLabelText('Copy'));
    await waitFor(() => expect(brandToast).toHaveBeenCalledWith('Copy!'));
    expect(copy).toHaveBeenCalledWith('4711');

    fireEvent.press(screen.getByLabelText('Invite friends now'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    // The share call receives the content first and the options second, and the subject belongs to
    // the options.
    const [content, options] = share.mock.calls[0];
    expect(content.message).toBe(invitationText('4711'));
    expect(content.message).toContain('enter My referral code 4711& Enjoy your shopping ');
    expect(options).toEqual({ subject: 'Welcome Message' });
  });

  it('says so when the code could not be copied', async () => {
    // Takes the place of the successful stub from `beforeEach` for this test alone.
    copy.mockRejectedValue(new Error('no clipboard'));
    await showRefer();
    fireEvent.press(screen.getByLabelText('Copy'));
    await waitFor(() => expect(brandToast).toHaveBeenCalledWith('Could not copy the code.'));
    expect(brandToast).not.toHaveBeenCalledWith('Copy!');
  });

  // A missing code must remove both buttons, as otherwise the placeholder text or undefined could
  // be copied or sent to friends.
  it('offers neither copy nor invitation to a customer without a code', async () => {
    requests.answerNext(jsonReply({ ...envelope, signupcredit: '50', refercredit: '25' }));
    await showRefer();
    expect(referralCode()).toHaveTextContent('No code yet');
    expect(screen.queryByLabelText('Copy')).toBeNull();
    expect(screen.queryByLabelText('Invite friends now')).toBeNull();
  });

  it('shows the code a past visit stored when the request fails', async () => {
    // Saved before the screen opens, with values unlike the backend's, so SAVED7 on show can only
    // come from the store.
    getData.save('refer', { code: 'SAVED7', signupcredit: '40', refercredit: '20' });
    requests.answerNext(new TypeError('fetch failed'));
    await showRefer();
    expect(referralCode()).toHaveTextContent('SAVED7');
  });

  it('shows a failure with RETRY when nothing is stored, and loads again', async () => {
    // Applies to one request only. The one sent by RETRY reaches the development backend again,
    // which is why ASHA10 appears at the end.
    requests.answerNext(jsonReply({}, 500));
    await showRefer();
    expect(screen.getByText('Could not load your referral code')).toBeTruthy();
    expect(screen.queryByLabelText('Copy')).toBeNull();
    fireEvent.press(screen.getByLabelText('RETRY'));
    await waitFor(() => expect(referralCode()).toHaveTextContent('ASHA10'), LOOPBACK_WAIT);
  });
});

describe('the information page', () => {
  // Neither the script element nor its source may turn up as readable text, while the paragraph
  // beside it is shown.
  it('shows its title over the server text, without scripts', async () => {
    await showScreen(
      <Loream
        title="About Us"
        htmlContent={'<p>Fresh milk since 1990.</p><script>steal()</script>'}
      />,
    );
    expect(screen.getByText('About Us')).toBeTruthy();
    expect(await screen.findByText('Fresh milk since 1990.')).toBeTruthy();
    expect(screen.queryByText('steal()')).toBeNull();
  });
});
