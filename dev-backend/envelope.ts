/** The frame of every backend reply: the three envelope keys first, then the script's payload. */
export interface Envelope {
  ResponseCode: string;
  Result: 'true' | 'false';
  ResponseMsg: string;
  [payloadKey: string]: unknown;
}

export function accepted(message: string, payload: Record<string, unknown> = {}): Envelope {
  return { ResponseCode: '200', Result: 'true', ResponseMsg: message, ...payload };
}

export function refused(message: string): Envelope {
  return { ResponseCode: '200', Result: 'false', ResponseMsg: message };
}
