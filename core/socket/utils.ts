// The message codec, as the core's public face offers it under `utils`.
export { crc16, crc16OfText, formatChecksum } from './checksum';
export { deepMapKeys, denormalize, denormalizeString, normalize, normalizeString } from './keys';
export { buildCommandInitialize, parseArrayBuffer, readMessage, writeMessage } from './message';
export type { MessageBuilder } from './message';
export { fromUTF8Array, toUTF8Array } from './utf8';
