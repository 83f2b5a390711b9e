import { Searchproductinfo } from '@/model/searchproduct_model';
import { Controller } from '@/platform/controller';
import { debugLine } from '@/platform/debug_log';
import { JSON_HEADERS } from '@/platform/http';
import { customerUid, NOBODY_SIGNED_IN } from '@/services/customer';
import { getData } from '@/services/data_store';
import { failedState, LOADING, type RequestState } from '@/utils/request_state';

import { everyReplyState, request } from './backend_request';
import { LatestRequest } from './latest_request';

/** Product search by keyword. */
export class SearchproductController extends Controller {
  /** The answer to the latest search as the search tab waits for it. */
  searchState: RequestState<Searchproductinfo> = LOADING;
  /** The query field's text. */
  queryController = '';
  readonly headers = JSON_HEADERS;
  private readonly latest = new LatestRequest();

  /**
   * Searches the chosen city's products. Only the answer to the latest keyword is kept, so a slow
   * reply to an earlier keyword never shows under a later one.
   */
  async searchproductlist(keyword: string): Promise<void> {
    const ticket = this.latest.begin();
    // Also redraws the query field, whose text the screen keeps here.
    this.searchState = LOADING;
    this.update();
    const answer = await this.requestHits(keyword);
    if (!this.latest.isLatest(ticket)) return;
    this.searchState = answer;
    this.update();
  }

  private async requestHits(keyword: string): Promise<RequestState<Searchproductinfo>> {
    // Until the home tab has read the guest preference the customer counts as a guest.
    const uid = await customerUid('isGuestUser');
    if (uid === null) {
      debugLine('Search: no signed-in customer');
      return failedState(NOBODY_SIGNED_IN);
    }
    const outcome = await request(
      'd_search_product.php',
      { uid, cityid: getData.read('Cityid'), keyword },
      Searchproductinfo,
      { headers: this.headers, label: 'search product List response', everyReply: true },
    );
    return everyReplyState(outcome);
  }
}
