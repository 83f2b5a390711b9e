import { Subcatproductinfo } from '@/model/subcatproduct_model';
import { Controller } from '@/platform/controller';
import { debugLine } from '@/platform/debug_log';
import { customerUid } from '@/services/customer';
import { getData } from '@/services/data_store';

import { request, type RequestOutcome } from './backend_request';
import { LatestRequest } from './latest_request';

/** The products of one category, grouped by sub-category. */
export class SubcatproductController extends Controller {
  /** The latest request has ended. */
  isLoaded = false;
  /** The answer to the latest request; absent when that request failed. */
  subcatproductInfo?: Subcatproductinfo;
  private readonly latest = new LatestRequest();

  /**
   * Loads a category's products. Only the latest request's answer is kept, so a slow reply for an
   * earlier category never replaces the one asked for last; a failed request leaves no products
   * rather than another category's. Completes with the outcome of the request when its answer was
   * kept, or null when a later request overtook it or nobody is there to ask for.
   */
  async subcatproduct(
    catId: string,
  ): Promise<RequestOutcome<Subcatproductinfo, Subcatproductinfo> | null> {
    const ticket = this.latest.begin();
    this.isLoaded = false;
    const outcome = await this.requestProducts(catId);
    if (!this.latest.isLatest(ticket)) return null;
    this.subcatproductInfo = outcome && outcome.kind !== 'failed' ? outcome.reply : undefined;
    this.isLoaded = true;
    this.update();
    return outcome;
  }

  private async requestProducts(
    catId: string,
  ): Promise<RequestOutcome<Subcatproductinfo, Subcatproductinfo> | null> {
    const uid = await customerUid('preference');
    debugLine(`Sub-category products, guest: ${uid === '0'}`);
    if (uid === null) {
      debugLine('Sub-category products: no signed-in customer');
      return null;
    }
    return request(
      'd_subcat_product.php',
      { uid, cityid: getData.read('Cityid'), catid: catId },
      Subcatproductinfo,
      { label: 'Sub-category products', everyReply: true },
    );
  }
}
