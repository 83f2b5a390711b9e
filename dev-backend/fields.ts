import type { RequestFields } from './request_body';

/** A text value of the body, or undefined when it is missing or of another kind. */
export function textOf(body: RequestFields, key: string): string | undefined {
  const value = body[key];
  return typeof value === 'string' ? value : undefined;
}

/** An id the app sends as text; a number is taken as its text ("uid" is sent as stored). */
export function idField(body: RequestFields, key: string): string | null {
  const value = body[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** An http(s) address. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  try {
    return ['http:', 'https:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
}
