/**
 * Runs the benchmarks in plain Node, where the code runs as it does in the app, and prints their
 * tables. Nothing here fails on a slow figure: the tables are read, not asserted.
 */
Object.assign(globalThis, { __DEV__: false });

async function run(): Promise<void> {
  const { cartLineBench } = await import('./cart_line.bench');
  await cartLineBench();
  const { homeReplyBench } = await import('./home_reply.bench');
  await homeReplyBench();
  const { paymentChecksBench } = await import('./payment_checks.bench');
  await paymentChecksBench();
  const { subscriptionDetailsBench } = await import('./subscription_details.bench');
  await subscriptionDetailsBench();
  const { walletHistoryBench } = await import('./wallet_history.bench');
  await walletHistoryBench();
  const { orderBodyBench } = await import('./order_body.bench');
  await orderBodyBench();
  const { loadBench } = await import('./load.bench');
  await loadBench();
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
