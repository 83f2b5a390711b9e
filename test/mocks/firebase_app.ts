// The app project is never observed by the app; tests only need the call to exist.
export const initializeApp = jest.fn(() => ({}));
