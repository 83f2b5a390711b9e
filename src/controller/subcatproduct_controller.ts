import { Subcatproductinfo } from '@/model/subcatproduct_model';
import { Controller } from '@/platform/controller';
import { debugLine } from '@/platform/debug_log';
import { customerUid, NOBODY_SIGNED_IN } from '@/services/customer';
import { getData } from '@/services/data_store';
import { failedState, LOADING, type RequestState } from '@/utils/request_state';

import { everyReplyState, request, type RequestOutcome } from './backend_request';
import { LatestRequest } from './latest_request';

/** The products of one category, grouped by sub-category. */
export class SubcatproductController extends Controller {
  /** The answer to the latest request as the sub-category screen waits for it. */
  subcatproductState: RequestState<Subcatproductinfo> = LOADING;
  private readonly latest = new LatestRequest();

  /** The answer on show, which the create-subscription screen opened from a tile reads. */
  get subcatproductInfo(): Subcatproductinfo | undefined {
    const state = this.subcatproductState;
    return state.kind === 'loaded' ? state.value : undefined;
  }

  /**
   * Loads a category's products. Only the latest request's answer is kept, so a slow reply for an
   * earlier category never replaces the one asked for last, and no other category's products show
   * meanwhile. Every reply that decodes is an answer, whatever its "Result". Completes with the
   * outcome of the request when its answer was kept, or null when a later request overtook it or
   * nobody is there to ask for.
   */
  async subcatproduct(
    catId: string,
  ): Promise<RequestOutcome<Subcatproductinfo, Subcatproductinfo> | null> {
    const ticket = this.latest.begin();
    this.change('subcatproductState', LOADING);
    const uid = await customerUid('preference');
    debugLine(`Sub-category products, guest: ${uid === '0'}`);
    const outcome =
      uid === null
        ? null
        : await request(
            'd_subcat_product.php',
            { uid, cityid: getData.read('Cityid'), catid: catId },
            Subcatproductinfo,
            { label: 'Sub-category products', everyReply: true },
          );
    if (!this.latest.isLatest(ticket)) return null;
    this.change(
      'subcatproductState',
      outcome === null ? failedState(NOBODY_SIGNED_IN) : everyReplyState(outcome),
    );
    return outcome;
  }
}
