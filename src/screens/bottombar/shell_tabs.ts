/** The tabs only a signed-in customer opens; the browser build fetches them then (shell_tabs.web.ts). */
export { ProfileScreen } from '@/screens/profilescreen/profile_screen';
export { Mywalletscreen } from '@/screens/wallet/mywalletscreen';
