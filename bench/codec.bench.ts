// Decode: reading a full 640-zone read reply (about 150 KB) into converted
// keys, against JSON.parse alone of the same text. Encode: building one
// 1 KB configuration write, text and checksum included.
import { utils } from '../core';
import { zonesReadReplyText } from '../core/socket/__fixtures__/panelReplies';
import type { Benchmark } from './types';

const replyText = zonesReadReplyText();

const session = { sender: 'a81f0c2e9b7d4456-z4', receiver: '00A1B2C3D4E5F607', idLogin: '7' };
const timers = Array.from({ length: 5 }, (_, i) => ({
  id: String(i + 1),
  des: `Programma ${i + 1} irrigazione giardino`,
  ena: 'T',
  days: ['1', '2', '3', '4', '5'],
  start: '06:30',
  stop: '07:15',
  out: String(i + 3),
}));
const writeCfg = {
  name: 'writeCfg',
  type: 'cfgAll',
  args: { pin: '123456', cfgSchedulerTimers: timers },
};
const build = utils.buildCommandInitialize();

// Every result is looked at, so the engine cannot drop the work.
let seen = 0;
const keep = (value: unknown) => void (seen += value ? 1 : 0);

export default [
  { name: 'decode 640 zones: JSON.parse', fn: () => keep(JSON.parse(replyText)) },
  {
    name: 'decode 640 zones: parse + normalize',
    baseline: 'decode 640 zones: JSON.parse',
    fn: () => keep(utils.readMessage(replyText)),
  },
  {
    name: `encode writeCfg (${Buffer.byteLength(build(session, writeCfg).message)} B)`,
    fn: () => keep(build(session, writeCfg)),
  },
] satisfies Benchmark[];
