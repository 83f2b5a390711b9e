import { Controller } from '@/platform/controller';
import { JSON_HEADERS } from '@/platform/http';
import { registry } from '@/platform/registry';

import { HomeScreenController } from './homescreen_controller';

/** The wallet balance, its history and top-ups. */
export class WalletController extends Controller {
  isLoaded = false;
  /** The top-up amount field's text. */
  amountController = '';
  walletHistory: unknown[] = [];
  wallet?: string;
  readonly headers = JSON_HEADERS;

  constructor() {
    super();
    // Building the wallet readies the shared home data for the balance it shows.
    registry.find(HomeScreenController);
  }
}
