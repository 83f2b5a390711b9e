import type { ScriptTable } from '../dispatch';
import { accepted, refused } from '../envelope';
import type { RequestFields } from '../request_body';

/** An id the app sends as text; a number is taken as its text. */
function idField(body: RequestFields, key: string): string | null {
  const value = body[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

// The customer book has no look-up yet: until it has one, every wallet is empty. Then this is
// the balance of the customer whose id is `uid` ("0" for a guest or an unknown id).
function walletOf(_uid: string | null): string {
  return '0';
}

export const catalogueScripts: ScriptTable = {
  'd_home_data.php': {
    takesBody: true,
    reply: (state, body) => {
      const home = state.catalogue.homeData(idField(body, 'cityid'));
      if (!home) return refused('Please choose a city first');
      return accepted('Home data found', {
        ResultData: { ...home, wallet: walletOf(idField(body, 'uid')) },
      });
    },
  },
  'd_timeslot.php': {
    takesBody: false,
    reply: (state) => accepted('Time slots found', { data: state.catalogue.timeSlots }),
  },
  'd_deliverylist.php': {
    takesBody: true,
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
      if (subcategories.length === 0) {
        return { ...refused('Category not found'), subcatproductlist: [] };
      }
      return accepted('Products found', { subcatproductlist: subcategories });
    },
  },
  'd_search_product.php': {
    takesBody: true,
    reply: (state, body) => {
      if (typeof body.keyword !== 'string') {
        return { ...refused('The keyword is missing'), SearchData: [] };
      }
      const hits = state.catalogue.search(idField(body, 'cityid'), body.keyword);
      if (hits.length === 0) return { ...refused('Product not found'), SearchData: [] };
      return accepted('Products found', { SearchData: hits });
    },
  },
};
