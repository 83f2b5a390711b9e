/*
 * Passes the app's push calls straight to the OneSignal SDK and keeps no state of its own; the
 * permission promise is handed back as the SDK gives it.
 */
import { LogLevel, OneSignal } from 'react-native-onesignal';

import type { PushService } from './push_service';

/** The push service on the device. */
export const push: PushService = {
  setLogLevelVerbose: () => OneSignal.Debug.setLogLevel(LogLevel.Verbose),
  initialize: (appId) => OneSignal.initialize(appId),
  requestPermission: (fallbackToSettings) =>
    OneSignal.Notifications.requestPermission(fallbackToSettings),
  addTag: (key, value) => OneSignal.User.addTag(key, value),
  removeTag: (key) => OneSignal.User.removeTag(key),
};
