import type { PushService } from './push_service';

/**
 * The browser has no push subscription of this service: the calls are accepted and do nothing,
 * so that every screen runs as on a phone.
 */
export const push: PushService = {
  setLogLevelVerbose: () => {},
  initialize: () => {},
  requestPermission: async () => false,
  addTag: () => {},
  removeTag: () => {},
};
