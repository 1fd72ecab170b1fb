// The panel on loopback: one HTTP server that upgrades "/TalvexWsock" to the
// panel's WebSocket (directly, or as the cloud relay when the address carries
// serialNumber and sender) and answers the panel's few HTTP paths.
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import { getProfile, type PanelProfile, type ProfileName } from '../profiles';
import { readFrame, writeFrame, type FrameError } from './frame';
import { fromWire, fromWireKey, toWire, toWireKey } from './keys';
import { ko, ok, Panel, type LoginInfo, type Reply, type StatusChange } from './panel';
import {
  createCameraAuth,
  createRouter,
  routeModules,
  type CameraAuth,
  type CameraAuthOptions,
  type HttpFault,
  type HttpRequestLog,
} from './http';
import { createPortal, type Portal, type PortalOptions } from './portal';
import { createUpdates, type UpdateOptions, type Updates } from './updates';
import { SOCKET_PATH } from './socketPath';

export { SOCKET_PATH };
export type { HttpFault, HttpRequestLog };

/** Which command a fault or scripted outcome applies to; wire or camelCase names. */
export interface CommandMatch {
  cmd?: string;
  payloadType?: string;
}

/**
 * What goes wrong with the next matching command. "before" faults are sent
 * ahead of the normal reply; the others change or replace it.
 */
export type Fault =
  | { kind: 'delay'; ms: number }
  | { kind: 'drop' }
  | { kind: 'duplicate' }
  /** The reply waits until the next reply has gone out (or `holdMs`, default 2000). */
  | { kind: 'reorder'; holdMs?: number }
  /** Close handshake instead of the reply. */
  | { kind: 'close'; code?: number; reason?: string }
  /** The TCP connection is cut, no close frame. */
  | { kind: 'terminate' }
  | { kind: 'nonJson'; text?: string }
  | { kind: 'binary'; data?: Uint8Array }
  | { kind: 'badChecksum' }
  /** A stray reply carrying an ID nobody sent, ahead of the real one. */
  | { kind: 'unknownId'; id?: string }
  /** The command is refused with this detail and has no effect. */
  | { kind: 'refuse'; resultDetail: string; result?: string; extra?: Record<string, unknown> }
  /** An arming command is refused because these zones (default: those open) are not ready. */
  | { kind: 'notReady'; zones?: string[] }
  /** The next login succeeds but reports its PIN as violated. */
  | { kind: 'pinViolated' };

export interface ReceivedCommand {
  seq: number;
  at: number;
  /** Connection number, from 1. */
  client: number;
  relay: boolean;
  /** False for a frame the panel refused (bad JSON, layout or checksum) or a binary frame. */
  valid: boolean;
  error?: FrameError;
  detail?: string;
  raw: string;
  sender: string;
  receiver: string;
  /** Wire names, e.g. "CMD_USR" and "CMD_ARM_PARTITION". */
  cmd: string;
  payloadType: string;
  id: string;
  /** The payload as decoded by the simulator (camelCase keys). */
  payload: Record<string, unknown>;
  /** The payload as it came, UPPER_SNAKE keys. */
  wirePayload: Record<string, unknown>;
  /** Reply payload (camelCase) the panel produced; absent when none was made. */
  reply?: Reply;
}

export interface SimulatorOptions {
  /** 0 (default) picks a free port. */
  port?: number;
  /** Default "127.0.0.1". */
  host?: string;
  /** A profile name or a ready profile (e.g. one from `largeProfile({...})`). */
  profile?: ProfileName | (string & {}) | PanelProfile;
  /** Overrides the profile's firmware version (to test the firmware gates). */
  firmware?: string;
  /** Demo life: zones open and close, temperatures drift. Off by default. */
  live?: boolean | { intervalMs?: number };
  /** Milliseconds of one panel second: exit/entry delays and roller blinds. Default 1000. */
  tickMs?: number;
  /** Exit and entry delays in panel seconds (default: the profile's). */
  delays?: { exit?: number; entry?: number };
  /** Refuse commands whose RECEIVER is not the panel's serial number. Default false. */
  checkReceiver?: boolean;
  /** Seed of the demo life's random choices. */
  seed?: number;
  /** Serve wss:// and https:// with this key and certificate (PEM), as the cloud relay does. */
  tls?: { key: string | Buffer; cert: string | Buffer };
  /** The cameras' Digest challenge (realm, qop, nonce lifetime). */
  cameraAuth?: Partial<CameraAuthOptions>;
  /** Most entries kept in `log` and `httpLog`; the oldest go first. Default 10000. */
  logLimit?: number;
  /** Called for every received frame (the CLI prints them). */
  onCommand?: (entry: ReceivedCommand) => void;
  /** The cloud portal's routes on the same host (its access token, client id, weather). */
  portal?: PortalOptions;
  /** The portal's update service: the release lines and the packages they point at. */
  updates?: UpdateOptions;
}

export interface Simulator {
  /** Direct address: ws://host:port/TalvexWsock */
  url: string;
  /** Relay address for a serial number and sender id (defaults: the panel's, "sim-app"). */
  relayUrl(serialNumber?: string, sender?: string): string;
  /** http://host:port */
  httpUrl: string;
  host: string;
  port: number;
  serialNumber: string;
  profile: PanelProfile;
  panel: Panel;
  /** Every received frame, in order. */
  log: ReceivedCommand[];
  httpLog: HttpRequestLog[];
  /** The cameras' credential checks; `configure` switches the Digest challenge. */
  cameraAuth: CameraAuth;
  /** The cloud portal served beside the panel: its records, request log and faults. */
  portal: Portal;
  /** The portal's update service: its releases, packages, request log and truncation fault. */
  updates: Updates;
  clearLog(): void;
  /** Resolves with the first logged command (past or future) that satisfies `test`. */
  waitFor(test: (entry: ReceivedCommand) => boolean, timeoutMs?: number): Promise<ReceivedCommand>;
  /** Queues a fault for the next command that matches (any command when no match). */
  inject(fault: Fault, match?: CommandMatch): void;
  /** Faults still waiting for their command. */
  pendingFaults(): { fault: Fault; match?: CommandMatch }[];
  clearFaults(): void;
  /**
   * Queues a fault for HTTP requests whose decoded path is `path` (or matches it):
   * for `times` requests, or until cleared; a status sequence ends when used up.
   */
  injectHttp(path: string | RegExp, fault: HttpFault, times?: number): void;
  /** HTTP faults still waiting for their requests. */
  pendingHttpFaults(): { path: string | RegExp; fault: HttpFault; times?: number }[];
  clearHttpFaults(): void;
  /** Lays changes over a status record and pushes it to registered clients. */
  setZone(id: string, changes: Record<string, unknown>): void;
  setPartition(id: string, changes: Record<string, unknown>): void;
  setOutput(id: string, changes: Record<string, unknown>): void;
  setTemperature(id: string, changes: Record<string, unknown>): void;
  setHumidity(id: string, changes: Record<string, unknown>): void;
  setSystem(changes: Record<string, unknown>): void;
  /** Opens ("A") or closes ("R") a zone; opening it in an armed partition starts the entry delay or alarm. */
  openZone(id: string): void;
  closeZone(id: string): void;
  /** Pushes raw status records (camelCase) for any realtime kind, without changing the state. */
  pushStatus(change: StatusChange): void;
  /** Bumps the programming counter and pushes it ("NM_CHANGES"). */
  pushPrgCheck(): void;
  /** Sends a text or binary frame as is to every open connection. */
  sendRaw(data: string | Uint8Array): void;
  /** Closes every client socket with a close frame, or cuts them without one. */
  disconnectAll(opts?: { code?: number; reason?: string; terminate?: boolean }): void;
  /** Number of open client sockets. */
  clients(): number;
  setLive(on: boolean, intervalMs?: number): void;
  close(): Promise<void>;
}

interface Conn {
  n: number;
  ws: WebSocket;
  relay: boolean;
  /** The app's sender id: from the relay address, else from its frames. */
  sender: string;
  logins: Map<string, LoginInfo>;
  registered: Set<string>;
  held?: { text: string; timer: ReturnType<typeof setTimeout> };
}

const PUSH_ID = '0';

function wireName(name: string): string {
  return /[a-z]/.test(name) ? toWireKey(name) : name;
}

function matches(match: CommandMatch | undefined, cmd: string, payloadType: string): boolean {
  if (!match) return true;
  if (match.cmd && wireName(match.cmd) !== cmd) return false;
  if (match.payloadType && wireName(match.payloadType) !== payloadType) return false;
  return true;
}

function isArmingCommand(cmd: string, payloadType: string): boolean {
  return (
    cmd === 'CMD_USR' && (payloadType === 'CMD_EXE_SCENARIO' || payloadType === 'CMD_ARM_PARTITION')
  );
}

export async function startSimulator(options: SimulatorOptions = {}): Promise<Simulator> {
  const host = options.host ?? '127.0.0.1';
  const profile =
    typeof options.profile === 'object' ? options.profile : getProfile(options.profile ?? 'demo');
  if (options.firmware) profile.firmware = options.firmware;
  if (options.delays) profile.delays = { ...profile.delays, ...options.delays };
  const panel = new Panel(profile, { tickMs: options.tickMs, seed: options.seed });
  const serial = profile.serialNumber;

  const log: ReceivedCommand[] = [];
  const httpLog: HttpRequestLog[] = [];
  const waiters: {
    test: (e: ReceivedCommand) => boolean;
    resolve: (e: ReceivedCommand) => void;
  }[] = [];
  const faults: { fault: Fault; match?: CommandMatch }[] = [];
  const conns = new Set<Conn>();
  let connCount = 0;
  let seq = 0;

  const logLimit = options.logLimit ?? 10000;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, fn: () => void): void => {
    const t = setTimeout(() => {
      timers.delete(t);
      fn();
    }, ms);
    timers.add(t);
  };

  const record = (entry: ReceivedCommand): void => {
    log.push(entry);
    if (log.length > logLimit) log.splice(0, log.length - logLimit);
    options.onCommand?.(entry);
    for (const w of [...waiters]) {
      if (w.test(entry)) {
        waiters.splice(waiters.indexOf(w), 1);
        w.resolve(entry);
      }
    }
  };

  const frameFor = (
    conn: Conn,
    cmd: string,
    id: string,
    payloadType: string,
    payload: Record<string, unknown>,
    bad = false,
  ): string =>
    writeFrame(
      { sender: serial, receiver: conn.sender, cmd, id, payloadType, payload },
      { badChecksum: bad },
    );

  const sendText = (conn: Conn, text: string, isReply = true): void => {
    if (conn.ws.readyState !== conn.ws.OPEN) return;
    conn.ws.send(text);
    // A reply held back to come "out of order" leaves right after the next reply.
    if (isReply && conn.held) {
      const held = conn.held;
      conn.held = undefined;
      clearTimeout(held.timer);
      conn.ws.send(held.text);
    }
  };

  // Realtime and programming pushes go to every connection that registered the kind.
  panel.onChange = (change) => {
    for (const conn of conns) {
      const picked: Record<string, unknown> = {};
      for (const [kind, records] of Object.entries(change)) {
        if (conn.registered.has(toWireKey(kind))) picked[toWireKey(kind)] = toWire(records);
      }
      if (!Object.keys(picked).length) continue;
      // The entry is keyed by the app's own sender id, exactly as it gave it.
      sendText(
        conn,
        frameFor(conn, 'REALTIME', PUSH_ID, 'CHANGES', { [conn.sender]: picked }),
        false,
      );
    }
  };
  panel.onPrgCheck = () => {
    for (const conn of conns) {
      if (!conn.logins.size) continue;
      sendText(
        conn,
        frameFor(
          conn,
          'REALTIME',
          PUSH_ID,
          'NM_CHANGES',
          toWire({ prgCheck: panel.prgCheckText() }),
        ),
        false,
      );
    }
  };

  const execute = (
    conn: Conn,
    cmd: string,
    payloadType: string,
    payload: Record<string, unknown>,
  ): Reply => {
    if (cmd === 'LOGIN') {
      const { reply, login } = panel.login(
        payloadType,
        payload.pin,
        conn.relay ? 'REMOTE' : 'LOCAL',
      );
      if (login) conn.logins.set(login.idLogin, login);
      return reply;
    }
    const idLogin = payload.idLogin === undefined ? undefined : String(payload.idLogin);
    const login = idLogin === undefined ? undefined : conn.logins.get(idLogin);
    if (!login) return ko('NOT_LOGGED');
    switch (cmd) {
      case 'LOGOUT':
        conn.logins.delete(idLogin as string);
        if (!conn.logins.size) conn.registered.clear();
        return ok();
      case 'SYSTEM_VERSION':
        return panel.systemVersion();
      case 'REALTIME': {
        if (payloadType !== 'REGISTER') return ko('WRONG_PARAMETERS');
        const types = Array.isArray(payload.types) ? payload.types.map(String) : [];
        const { reply, kinds } = panel.register(types, fromWireKey);
        if (reply.result === 'OK') conn.registered = new Set(kinds.map(toWireKey));
        return reply;
      }
      case 'READ': {
        if (payloadType !== 'MULTI_TYPES') return ko('WRONG_PARAMETERS');
        const types = Array.isArray(payload.types)
          ? payload.types.map((t) => fromWireKey(String(t)))
          : [];
        return panel.read(types);
      }
      case 'LOGS':
        if (payloadType !== 'GET_LAST_LOGS') return ko('WRONG_PARAMETERS');
        return panel.logs(payload.itemsLog, payload.pin);
      case 'CMD_USR':
        return panel.cmdUsr(payloadType, payload, login);
      case 'CLEAR':
        return panel.clear(payloadType, payload.pin);
      case 'VIDEO':
        return panel.video(payloadType, payload.idCamera);
      case 'WRITE_CFG':
        return panel.writeCfg(payload, login);
      case 'CREATE_CFG':
        return panel.createCfg(payload, login);
      case 'DELETE_CFG':
        return panel.deleteCfg(payload, login);
      default:
        return ko('CMD_NOT_AVAILABLE');
    }
  };

  const takeFault = (cmd: string, payloadType: string): Fault | undefined => {
    const at = faults.findIndex((f) => {
      if (f.fault.kind === 'pinViolated' && !f.match) return cmd === 'LOGIN';
      if (f.fault.kind === 'notReady' && !f.match) return isArmingCommand(cmd, payloadType);
      return matches(f.match, cmd, payloadType);
    });
    return at < 0 ? undefined : faults.splice(at, 1)[0].fault;
  };

  const onFrame = (conn: Conn, data: RawData, isBinary: boolean): void => {
    const base = { seq: ++seq, at: Date.now(), client: conn.n, relay: conn.relay };
    if (isBinary) {
      const size = Array.isArray(data)
        ? data.reduce((s, b) => s + b.length, 0)
        : (data as Buffer).byteLength;
      record({
        ...base,
        valid: false,
        error: 'binary',
        detail: `binary frame of ${size} bytes`,
        raw: '',
        sender: '',
        receiver: '',
        cmd: '',
        payloadType: '',
        id: '',
        payload: {},
        wirePayload: {},
      });
      return;
    }
    const text = data.toString();
    const read = readFrame(text);
    if (!read.ok) {
      const entry: ReceivedCommand = {
        ...base,
        valid: false,
        error: read.error,
        detail: read.detail,
        raw: text,
        sender: '',
        receiver: '',
        cmd: '',
        payloadType: '',
        id: read.id ?? '',
        payload: {},
        wirePayload: {},
      };
      // A frame whose ID can still be read gets a refusal; without an ID there is nobody to answer.
      if (read.id && read.id !== PUSH_ID) {
        entry.reply = ko(read.error === 'checksum' ? 'WRONG_CRC' : 'WRONG_PARAMETERS');
        const cmd = /"CMD":\s*"([A-Z_]+)"/.exec(text)?.[1] ?? 'ERROR';
        const type = /"PAYLOAD_TYPE":\s*"([A-Z_]+)"/.exec(text)?.[1] ?? 'ERROR';
        sendText(conn, frameFor(conn, cmd, read.id, type, toWire(entry.reply)));
      }
      record(entry);
      return;
    }
    const f = read.frame;
    if (!conn.relay && f.sender) conn.sender = f.sender;
    const payload = fromWire<Record<string, unknown>>(f.payload);
    const entry: ReceivedCommand = {
      ...base,
      valid: true,
      raw: text,
      sender: f.sender,
      receiver: f.receiver,
      cmd: f.cmd,
      payloadType: f.payloadType,
      id: f.id,
      payload,
      wirePayload: f.payload,
    };
    const fault = takeFault(f.cmd, f.payloadType);
    let reply: Reply;
    if (options.checkReceiver && f.receiver.toUpperCase() !== serial.toUpperCase()) {
      reply = ko('WRONG_PARAMETERS');
    } else if (fault?.kind === 'refuse') {
      reply = {
        ...(fault.extra ?? {}),
        result: fault.result ?? 'KO',
        resultDetail: fault.resultDetail,
      };
    } else if (fault?.kind === 'notReady') {
      reply = ko('CMD_PROCESSED', {
        warning: fault.zones ?? panel.defaultNotReady(f.payloadType, payload),
      });
    } else {
      try {
        reply = execute(conn, f.cmd, f.payloadType, payload);
      } catch (e) {
        reply = ko('CREATE_FAIL_SW_ERROR', { error: String(e) });
      }
      if (fault?.kind === 'pinViolated' && reply.result === 'OK')
        reply.resultDetail = 'PIN_VIOLATED';
    }
    entry.reply = reply;
    record(entry);

    const text2 = (bad = false, id = f.id): string =>
      frameFor(conn, f.cmd, id, f.payloadType, toWire(reply), bad);
    switch (fault?.kind) {
      case 'drop':
        return;
      case 'close':
        conn.ws.close(fault.code ?? 1001, fault.reason ?? 'panel closing');
        return;
      case 'terminate':
        conn.ws.terminate();
        return;
      case 'delay':
        later(fault.ms, () => sendText(conn, text2()));
        return;
      case 'duplicate':
        sendText(conn, text2());
        sendText(conn, text2());
        return;
      case 'reorder': {
        const text = text2();
        const timer = setTimeout(() => {
          if (conn.held?.text === text) {
            conn.held = undefined;
            sendText(conn, text);
          }
        }, fault.holdMs ?? 2000);
        conn.held = { text, timer };
        return;
      }
      case 'nonJson':
        sendText(conn, fault.text ?? 'panel busy <<not json>>', false);
        break;
      case 'binary':
        if (conn.ws.readyState === conn.ws.OPEN)
          conn.ws.send(Buffer.from(fault.data ?? [0xde, 0xad, 0xbe, 0xef, 0x00]));
        break;
      case 'unknownId':
        sendText(conn, text2(false, fault.id ?? '65001'), false);
        break;
      case 'badChecksum':
        sendText(conn, text2(true));
        return;
      default:
        break;
    }
    sendText(conn, text2());
  };

  // ---- HTTP ------------------------------------------------------------------

  const portal = createPortal(options.portal);
  const cameraAuth = createCameraAuth(options.cameraAuth);
  const updates = createUpdates(options.updates);
  const router = createRouter(
    {
      serial,
      profile,
      panel,
      isLoggedIn: (idLogin) => idLogin !== null && [...conns].some((c) => c.logins.has(idLogin)),
      tls: Boolean(options.tls),
      later,
      cameraAuth,
    },
    [...routeModules, portal.routes, updates.routes],
    httpLog,
    logLimit,
  );
  const handleHttp = router.handle;

  const server: Server = options.tls
    ? createTlsServer({ key: options.tls.key, cert: options.tls.cert }, handleHttp)
    : createServer(handleHttp);
  const wss = new WebSocketServer({ noServer: true });

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'http://panel');
    const refuse = (status: number, text: string): void => {
      socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    };
    if (url.pathname !== SOCKET_PATH) return refuse(404, 'Not Found');
    const sn = url.searchParams.get('serialNumber');
    const sender = url.searchParams.get('sender');
    const relay = sn !== null || sender !== null;
    // As the relay, only this panel's serial number is served.
    if (relay && (!sn || sn.toUpperCase() !== serial.toUpperCase() || !sender))
      return refuse(404, 'Not Found');
    wss.handleUpgrade(req, socket, head, (ws) => {
      const conn: Conn = {
        n: ++connCount,
        ws,
        relay,
        sender: sender ?? '',
        logins: new Map(),
        registered: new Set(),
      };
      conns.add(conn);
      ws.on('message', (data, isBinary) => onFrame(conn, data, isBinary));
      ws.on('close', () => {
        if (conn.held) clearTimeout(conn.held.timer);
        conns.delete(conn);
      });
      ws.on('error', () => conns.delete(conn));
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  const reachable = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;

  // Cameras and the connection record point at this server so snapshots load from it.
  for (const cam of panel.list('ipCameras')) {
    if (cam.lport === '0') {
      cam.ipurl = reachable;
      cam.lport = String(port);
    }
  }
  for (const c of panel.statusList('statusConnection')) {
    const eth = c.eth as { ipAddr?: string; ws?: { port?: string } } | undefined;
    if (eth?.ws?.port === '0') {
      eth.ipAddr = reachable;
      eth.ws.port = String(port);
    }
  }

  const setLive = (on: boolean, intervalMs?: number): void => {
    if (on) panel.startLive(intervalMs ?? 4000);
    else panel.stopLive();
  };
  if (options.live)
    setLive(true, typeof options.live === 'object' ? options.live.intervalMs : undefined);

  const scheme = options.tls ? 'wss' : 'ws';
  const sim: Simulator = {
    url: `${scheme}://${urlHost}:${port}${SOCKET_PATH}`,
    relayUrl: (sn = serial, sender = 'sim-app') =>
      `${scheme}://${urlHost}:${port}${SOCKET_PATH}?serialNumber=${sn}&sender=${sender}`,
    httpUrl: `${options.tls ? 'https' : 'http'}://${urlHost}:${port}`,
    host,
    port,
    serialNumber: serial,
    profile,
    panel,
    log,
    httpLog,
    portal,
    cameraAuth,
    updates,
    clearLog: () => {
      log.length = 0;
      httpLog.length = 0;
    },
    waitFor: (test, timeoutMs = 5000) => {
      const past = log.find(test);
      if (past) return Promise.resolve(past);
      return new Promise((resolve, reject) => {
        const waiter = {
          test,
          resolve: (e: ReceivedCommand) => {
            clearTimeout(timer);
            resolve(e);
          },
        };
        const timer = setTimeout(() => {
          waiters.splice(waiters.indexOf(waiter), 1);
          reject(new Error(`no matching command within ${timeoutMs} ms`));
        }, timeoutMs);
        waiters.push(waiter);
      });
    },
    inject: (fault, match) => {
      faults.push({ fault, match });
    },
    pendingFaults: () => faults.map((f) => ({ ...f })),
    clearFaults: () => {
      faults.length = 0;
    },
    injectHttp: (path, fault, times) => router.inject(path, fault, times),
    pendingHttpFaults: () => router.pendingFaults(),
    clearHttpFaults: () => router.clearFaults(),
    setZone: (id, changes) => void panel.setStatus('statusZones', id, changes),
    setPartition: (id, changes) => void panel.setStatus('statusPartitions', id, changes),
    setOutput: (id, changes) => void panel.setStatus('statusOutputs', id, changes),
    setTemperature: (id, changes) => void panel.setStatus('statusTemperatures', id, changes),
    setHumidity: (id, changes) => void panel.setStatus('statusHumidity', id, changes),
    setSystem: (changes) => void panel.setStatus('statusSystem', '', changes),
    openZone: (id) => void panel.setStatus('statusZones', id, { sta: 'A' }),
    closeZone: (id) => void panel.setStatus('statusZones', id, { sta: 'R' }),
    pushStatus: (change) => panel.onChange(change),
    pushPrgCheck: () => {
      profile.prgCheck.prg += 1;
      panel.onPrgCheck({ ...profile.prgCheck });
    },
    sendRaw: (data) => {
      for (const conn of conns) {
        if (conn.ws.readyState === conn.ws.OPEN)
          conn.ws.send(typeof data === 'string' ? data : Buffer.from(data));
      }
    },
    disconnectAll: (opts = {}) => {
      for (const conn of conns) {
        if (opts.terminate) conn.ws.terminate();
        else conn.ws.close(opts.code ?? 1001, opts.reason ?? 'panel closing');
      }
    },
    clients: () => conns.size,
    setLive,
    close: async () => {
      panel.close();
      for (const t of timers) clearTimeout(t);
      timers.clear();
      for (const conn of conns) conn.ws.terminate();
      conns.clear();
      wss.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
  return sim;
}
