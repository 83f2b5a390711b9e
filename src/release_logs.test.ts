import { demoCustomer } from '../test/customer_state';
import { withDevBackend } from '../test/dev_backend';

const backend = withDevBackend();

type Modules = {
  env: typeof import('./env').env;
  getData: typeof import('./services/data_store').getData;
  WalletController: typeof import('./controller/wallet_controller').WalletController;
  NotificationController: typeof import('./controller/notification_controller').NotificationController;
  DeleteAccountController: typeof import('./controller/deleteaccount_controller').DeleteAccountController;
  OrderController: typeof import('./controller/order_controller').OrderController;
  openCartBox: typeof import('./services/record_boxes').openCartBox;
};

/** The app's modules as a release build loads them: with the debug log off. */
function releaseBuild(): Modules {
  const dev = __DEV__;
  let modules!: Modules;
  Object.assign(globalThis, { __DEV__: false });
  try {
    jest.isolateModules(() => {
      modules = {
        env: jest.requireActual<typeof import('./env')>('./env').env,
        getData:
          jest.requireActual<typeof import('./services/data_store')>('./services/data_store')
            .getData,
        WalletController: jest.requireActual<typeof import('./controller/wallet_controller')>(
          './controller/wallet_controller',
        ).WalletController,
        NotificationController: jest.requireActual<
          typeof import('./controller/notification_controller')
        >('./controller/notification_controller').NotificationController,
        DeleteAccountController: jest.requireActual<
          typeof import('./controller/deleteaccount_controller')
        >('./controller/deleteaccount_controller').DeleteAccountController,
        OrderController: jest.requireActual<typeof import('./controller/order_controller')>(
          './controller/order_controller',
        ).OrderController,
        openCartBox:
          jest.requireActual<typeof import('./services/record_boxes')>('./services/record_boxes')
            .openCartBox,
      };
    });
  } finally {
    Object.assign(globalThis, { __DEV__: dev });
  }
  return modules;
}

afterEach(() => jest.restoreAllMocks());

describe('a release build', () => {
  it("writes nothing of the customer's wallet, orders, notifications or account to the console", async () => {
    const written = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method),
    );
    const app = releaseBuild();
    app.env.backendUrl = backend.url;
    app.getData.save('UserLogin', demoCustomer);
    const { reference } = backend.state.payments.record('FlutterWave', '100.00', 'success');

    const wallet = new app.WalletController();
    await wallet.wallethistory();
    await wallet.walletupdate({ amount: '100.00', transactionId: reference, methodId: '5' });
    await wallet.getReferAndEarnData();
    await new app.NotificationController().fetchNotifications();
    await app.openCartBox();
    const orders = new app.OrderController();
    await orders.orderhistory();
    const pending = backend.state.orders
      .ofCustomer('1')
      .find(({ status }) => status === 'Pending')!;
    await orders.orderinformation(pending.id);
    await orders.ordercancle(pending.id);
    await new app.DeleteAccountController().deleteAccountListAPI('1');
    // A failure writes to the log as well.
    app.env.backendUrl = 'http://127.0.0.1:9/';
    await wallet.wallethistory();
    await orders.orderhistory();

    expect(wallet.historyState.kind).toBe('failed');
    expect(orders.historyState.kind).toBe('failed');
    expect(pending.status).toBe('Cancelled');
    expect(backend.state.customers.byId('1')).toBeUndefined();
    for (const spy of written) expect(spy).not.toHaveBeenCalled();
  });
});
