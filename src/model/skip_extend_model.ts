import { strictRecord, text } from './record';

/** The reply of a skip or an extension: acted on whatever its "Result", so its message must be text. */
export class SkipExtendReply extends strictRecord({
  result: text('Result'),
  responseMsg: text('ResponseMsg'),
}) {}
