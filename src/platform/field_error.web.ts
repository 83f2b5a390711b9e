import type { TextInputProps } from 'react-native';

/** A refused field says so, and points a screen reader at the message under it. */
export function fieldErrorProps(
  error: string | undefined,
  errorId: string,
): Partial<TextInputProps> {
  return error
    ? ({ 'aria-invalid': true, 'aria-describedby': errorId } as Partial<TextInputProps>)
    : {};
}
