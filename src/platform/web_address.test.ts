/*
 * Pins down which origin each form of address yields, and that addresses without one are not web
 * addresses either.
 */
import { isWebAddress, originOf } from './web_address';

describe('the origin of an address', () => {
  // Default ports go by scheme: 443 is dropped from https and 80 from http, while 8080 stays. In
  // the last row the backslash ends the host, so the "@" behind it starts nothing.
  it.each([
    ['https://pay.example.com/flutterwave/index.php?amt=5.00', 'https://pay.example.com'],
    ['https://pay.example.com?status=successful', 'https://pay.example.com'],
    ['https://pay.example.com#done', 'https://pay.example.com'],
    ['HTTPS://Pay.Example.com/', 'https://pay.example.com'],
    ['https://pay.example.com:443/x', 'https://pay.example.com'],
    ['http://localhost:80/payment/', 'http://localhost'],
    ['http://localhost:8080/payment/', 'http://localhost:8080'],
    ['http://[::1]:8080/', 'http://[::1]:8080'],
    // The host is what follows the "@", whatever the user part pretends.
    ['https://pay.example.com@evil.example/result?status=success', 'https://evil.example'],
    ['https://pay.example.com\\@evil.example/', 'https://pay.example.com'],
  ])('%s is on %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  it.each([
    'javascript:alert(document.domain)',
    'data:text/html,<p>paid</p>',
    'about:blank',
    'file:///sdcard/pay.html',
    'upi://pay?pa=shop@bank',
    'https://',
    '/relative/path',
    '',
  ])('%s has none', (address) => {
    expect(originOf(address)).toBeNull();
    expect(isWebAddress(address)).toBe(false);
  });
});
