import { PermissionsAndroid, Platform } from 'react-native';

/** Asks for the camera at run time; the answer is true when granted. */
export async function requestCameraPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
