import { Subcatproductinfo } from '@/model/subcatproduct_model';
import { Controller } from '@/platform/controller';
import { debugLine } from '@/platform/debug_log';
import { customerField, getData } from '@/services/data_store';
import { readGuestPreference } from '@/services/guest';

import { requestReply } from './backend_request';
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
   * rather than another category's. Completes with the answer when it was kept.
   */
  async subcatproduct(catId: string): Promise<Subcatproductinfo | null> {
    const ticket = this.latest.begin();
    this.isLoaded = false;
    const answer = await this.requestProducts(catId);
    if (!this.latest.isLatest(ticket)) return null;
    this.subcatproductInfo = answer ?? undefined;
    this.isLoaded = true;
    this.update();
    return answer;
  }

  private async requestProducts(catId: string): Promise<Subcatproductinfo | null> {
    const isGuest = (await readGuestPreference()) === true;
    debugLine(`Sub-category products, guest: ${isGuest}`);
    const uid = isGuest ? '0' : customerField('id');
    if (uid === null) {
      debugLine('Sub-category products: no signed-in customer');
      return null;
    }
    return requestReply(
      'd_subcat_product.php',
      { uid, cityid: getData.read('Cityid'), catid: catId },
      Subcatproductinfo.fromJson,
      { label: 'Sub-category products' },
    );
  }
}
