/** The browser asks for the camera only when a page opens it; nothing here does. */
export async function requestCameraPermission(): Promise<boolean> {
  return false;
}
