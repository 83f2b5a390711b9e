import { readBuildSettings, type BuildVariables } from '../src/build_settings';
import { originOf } from '../src/platform/web_address';

/**
 * What the app's page is sent with: only a page of its own origin may frame it, so that no other
 * site can lay it under its own and steer the customer's taps, and it runs only scripts of its
 * own origin and of `scriptOrigins`. Styles are left free: react-native-web writes its own.
 */
export function appPageHeaders(scriptOrigins: readonly string[] = []): Record<string, string> {
  const scripts = ["'self'", ...scriptOrigins].join(' ');
  return {
    'Content-Security-Policy': `frame-ancestors 'self'; script-src ${scripts}`,
    'X-Frame-Options': 'SAMEORIGIN',
  };
}

/**
 * The origins besides the app's own that a build made with `vars` loads scripts from: Razorpay's
 * checkout, when it is not on the app's origin, which is the payment server's.
 */
export function outsideScriptOrigins(vars: BuildVariables): string[] {
  const { razorpayScriptUrl, paymentUrl } = readBuildSettings(vars);
  const origin = originOf(razorpayScriptUrl);
  return origin !== null && origin !== originOf(paymentUrl) ? [origin] : [];
}
