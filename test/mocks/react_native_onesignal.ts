// The push SDK's native side does not exist under Jest.
export const LogLevel = { Verbose: 6 };
export const OneSignal = {
  Debug: { setLogLevel: jest.fn() },
  initialize: jest.fn(),
  Notifications: { requestPermission: jest.fn(async () => false) },
  User: { addTag: jest.fn(), removeTag: jest.fn() },
};
