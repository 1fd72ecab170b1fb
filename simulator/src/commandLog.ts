// One line per received command for a terminal (the CLI and the demo).
import type { ReceivedCommand } from './server';

// PINs never reach the terminal.
function masked(payload: Record<string, unknown>): string {
  return JSON.stringify(payload, (key, value) =>
    /^(pin|newPin)$/.test(key) && value ? '******' : value,
  );
}

export function describeCommand(e: ReceivedCommand, prefix = ''): string {
  const who = `${prefix}#${e.client}${e.relay ? ' relay' : ''}`;
  const time = new Date(e.at).toISOString();
  if (!e.valid) return `${time} ${who} refused frame (${e.error}: ${e.detail})`;
  const outcome = e.reply ? `${e.reply.result} ${e.reply.resultDetail}` : 'no reply';
  return `${time} ${who} ${e.cmd} ${e.payloadType} id=${e.id} ${masked(e.payload)} -> ${outcome}`;
}
