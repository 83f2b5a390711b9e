/*
 * Gives each of the two screens its own dynamic import, so their code loads separately.
 */
import { lazyComponent } from '@/platform/lazy_component';

export const ProfileScreen = lazyComponent(() =>
  import('@/screens/profilescreen/profile_screen').then((m) => m.ProfileScreen),
);
export const Mywalletscreen = lazyComponent(() =>
  import('@/screens/wallet/mywalletscreen').then((m) => m.Mywalletscreen),
);
