import { ReplyFrame } from '@/model/reply_envelope';
import { Controller } from '@/platform/controller';
import { JSON_HEADERS } from '@/platform/http';
import { showToast } from '@/platform/toast';
import { boundText } from '@/utils/server_text';

import { request, type RequestFailure, type RequestOutcome } from './backend_request';

/** Said for an answer that came without a message of its own. */
export const DELETED = 'Your account has been deleted.';
export const NOT_DELETED = 'Your account was not deleted; please try again.';

function failureText({ reason, status, message }: RequestFailure): string {
  switch (reason) {
    case 'offline':
      return message;
    case 'status':
      return `Server error: ${status}. Please try again.`;
    case 'no-connection':
      return 'Something went wrong. Please try again.';
    case 'not-json':
    case 'undecodable':
      return 'Invalid response from server.';
  }
}

/** Deletes the customer's account on the server. */
export class DeleteAccountController extends Controller {
  readonly headers = JSON_HEADERS;

  /**
   * Asks the server to delete the account and tells the customer how it went, in a toast. Only an
   * accepted outcome means the account is gone.
   */
  async deleteAccountListAPI(uid: string): Promise<RequestOutcome<ReplyFrame>> {
    const outcome = await request('acc_delete.php', { uid }, ReplyFrame, {
      headers: this.headers,
      label: 'Account deletion',
    });
    switch (outcome.kind) {
      case 'accepted':
        showToast(boundText(outcome.message ?? DELETED));
        this.update();
        break;
      case 'refused':
        showToast(boundText(outcome.message ?? NOT_DELETED));
        break;
      case 'failed':
        showToast(failureText(outcome));
        break;
    }
    return outcome;
  }
}
