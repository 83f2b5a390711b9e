/*
 * Serves what the shop shows before an order: the home page, time slots, delivery options,
 * products by category and search hits. The replies only read the shared state, and the list
 * replies keep their list key, empty, when they refuse.
 */
import type { ScriptTable } from '../dispatch';
import { accepted, refused } from '../envelope';
import { idField } from '../fields';

export const catalogueScripts: ScriptTable = {
  'd_home_data.php': {
    takesBody: true,
    reply: (state, body) => {
      // The coupons come from their own store and are handed in, so the catalogue can build the
      // page in one go. No result is taken as no usable city.
      const home = state.catalogue.homeData(idField(body, 'cityid'), state.coupons.homeList());
      if (!home) return refused('Please choose a city first');
      // A guest, or an id the book does not know, has an empty wallet.
      const uid = idField(body, 'uid');
      // The balance is asked for only once the id is known to belong to a customer.
      const known = uid !== null && state.customers.byId(uid) !== undefined;
      const wallet = known ? state.wallets.balanceText(uid) : '0';
      return accepted('Home data found', { ResultData: { ...home, wallet } });
    },
  },
  'd_timeslot.php': {
    takesBody: false,
    reply: (state) => accepted('Time slots found', { data: state.catalogue.timeSlots }),
  },
  'd_deliverylist.php': {
    takesBody: true,
    // The body plays no part: every city and customer gets the same options.
    reply: (state) =>
      accepted('Delivery options found', { Deliverylist: state.catalogue.deliveryOptions }),
  },
  'd_subcat_product.php': {
    takesBody: true,
    reply: (state, body) => {
      const subcategories = state.catalogue.subcategoryProducts(
        idField(body, 'cityid'),
        idField(body, 'catid'),
      );
      // City and category are looked up together, so an empty result gives the same refusal
      // whichever of them did not match.
      if (subcategories.length === 0) {
        return { ...refused('Category not found'), subcatproductlist: [] };
      }
      return accepted('Products found', { subcatproductlist: subcategories });
    },
  },
  'd_search_product.php': {
    takesBody: true,
    reply: (state, body) => {
      // Only a keyword that is not text is refused here; an empty one goes on to the search.
      if (typeof body.keyword !== 'string') {
        return { ...refused('The keyword is missing'), SearchData: [] };
      }
      const hits = state.catalogue.search(idField(body, 'cityid'), body.keyword);
      if (hits.length === 0) return { ...refused('Product not found'), SearchData: [] };
      return accepted('Products found', { SearchData: hits });
    },
  },
};
