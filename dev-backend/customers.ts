/** The demo customers: registration, log-in, one-time codes and password changes. */
export class CustomerBook {
  reset(): void {}
}
