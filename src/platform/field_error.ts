import type { TextInputProps } from 'react-native';

/** TalkBack reads why a field was refused after its name. */
export function fieldErrorProps(
  error: string | undefined,
  _errorId: string,
): Partial<TextInputProps> {
  return error ? { accessibilityHint: error } : {};
}
