/** What the app asks of the push service. */
export interface PushService {
  /** The most detailed of the service's log levels (sent as the number 6). */
  setLogLevelVerbose(): void;
  initialize(appId: string): void;
  /** Asks for permission to notify; with the fallback, a refusal made earlier opens the settings. */
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  addTag(key: string, value: string): void;
  removeTag(key: string): void;
}
