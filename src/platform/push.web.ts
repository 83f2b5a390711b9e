import type { PushService } from './push_service';

/**
 * The browser has no push subscription of this service: the calls are accepted and the tags kept,
 * so that every screen runs as on a phone.
 */
export const pushTags = new Map<string, string>();

export const push: PushService = {
  setLogLevelVerbose: () => {},
  initialize: () => {},
  requestPermission: async () => false,
  addTag: (key, value) => {
    pushTags.set(key, value);
  },
  removeTag: (key) => {
    pushTags.delete(key);
  },
};
