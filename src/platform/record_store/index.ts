export {
  Box,
  RecordStore,
  recordFromText,
  recordText,
  type RecordCheck,
  type RecordCodec,
} from './record_store';
export { BinaryReader, BinaryWriter } from './bytes';
export { useBoxVersion } from './use_box';
