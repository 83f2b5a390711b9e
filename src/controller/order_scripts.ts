import { Orderhistoryinfo } from '@/model/orderhistory_model';
import { Orderinformationinfo } from '@/model/orderinformation_model';
import { Subscriptionhistoryinfo } from '@/model/subscriptionhistoryinfo_model';
import { Subscriptioninformation } from '@/model/subscriptioninformation_model';
import { JSON_HEADERS, type PostOptions } from '@/platform/http';

import type { ReplyRecord } from './backend_request';

/** A backend script, the headers it is sent with and the record its reply is read into. */
export interface OrderScript<Reply> {
  readonly script: string;
  readonly headers?: PostOptions['headers'];
  readonly reply: ReplyRecord<Reply>;
}

/** Where the orders of one kind are listed and where one of them is detailed. */
export interface OrderScripts<History, Details> {
  readonly history: OrderScript<History>;
  readonly details: OrderScript<Details>;
}

/**
 * The scripts of one-time (`Normal`) and subscription (`Subscribe`) orders: their controllers and
 * the search for a paid order ask them alike.
 */
export const ORDER_SCRIPTS: {
  readonly Normal: OrderScripts<Orderhistoryinfo, Orderinformationinfo>;
  readonly Subscribe: OrderScripts<Subscriptionhistoryinfo, Subscriptioninformation>;
} = {
  Normal: {
    history: { script: 'd_order_history.php', headers: JSON_HEADERS, reply: Orderhistoryinfo },
    details: { script: 'd_order_product_list.php', reply: Orderinformationinfo },
  },
  Subscribe: {
    history: {
      script: 'd_subscribe_order_history.php',
      headers: JSON_HEADERS,
      reply: Subscriptionhistoryinfo,
    },
    details: {
      script: 'd_sub_order_product_list.php',
      headers: JSON_HEADERS,
      reply: Subscriptioninformation,
    },
  },
};
