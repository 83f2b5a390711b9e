import { PayStackController } from '@/controller/paystack_controller';
import { WalletController } from '@/controller/wallet_controller';
import type { Datum as PaymentMethod } from '@/model/paymentgateway_model';
import { ObservableValue } from '@/platform/observable_value';
import { prepareRazorpayCheckout } from '@/platform/razorpay';
import { registry } from '@/platform/registry';
import { CardEntryMemory } from '@/screens/paymentscreen/card_entry_memory';
import type { MethodChoice } from '@/screens/paymentscreen/payment_sheet_frame';
import { ReferenceClaims, RepeatGuard } from '@/screens/paymentscreen/repeat_guard';

/** The method chosen on the wallet's payment sheet. */
export interface WalletChoice extends MethodChoice {
  /** The chosen row's "attributes": the Razorpay key. */
  gatewayKey: string;
  /** The chosen row's title, on which the payment is dispatched. */
  selectedGatewayTitle?: string;
}

const NO_CHOICE: WalletChoice = { selectedGatewayId: '0', gatewayKey: '' };

/**
 * The wallet tab's state, made afresh each time the tab is shown: the chosen method, the amount
 * being paid, and what keeps one payment to one credit. The balance and the amount field
 * (`WalletController`) and a paid top-up still to credit (`uncreditedTopUps`) outlive the tab.
 */
export class WalletTabState {
  readonly wallet = registry.find(WalletController);
  /** Starts Paystack payments; the tab's own registration, ending with the shell's page. */
  readonly paystack = registry.put(new PayStackController());
  /** What the card sheet keeps between its openings. */
  readonly cardEntry = new CardEntryMemory();
  /** One payment, and its credit, at a time. */
  readonly payments = new RepeatGuard();
  /** The references credits were sent with: a payment reported twice is credited once. */
  readonly credited = new ReferenceClaims();
  /** SenangPay's order number. */
  readonly randomOrderNo = Math.floor(Math.random() * 2 ** 31);
  readonly choice = new ObservableValue<WalletChoice>(NO_CHOICE);
  /** The amount "Add Money" read from the field: the one text paid and credited. */
  amount = '';
  /** The payment sheet is open; "Add Money" opens no second one. */
  sheetOpen = false;
  /** A paid top-up is being credited. */
  readonly crediting = new ObservableValue(false);
  private shown = false;

  /** The tab is on show; replies that come later replace no page. */
  get isShown(): boolean {
    return this.shown;
  }

  /** The tab opened; returns what to do when it goes. */
  open(): () => void {
    this.shown = true;
    prepareRazorpayCheckout();
    return () => {
      this.shown = false;
    };
  }

  /** A row chosen on the payment sheet. */
  choose(method: PaymentMethod): void {
    this.choice.value = {
      gatewayKey: method.attributes,
      selectedGatewayTitle: method.title,
      selectedGatewayId: method.id,
    };
  }
}
