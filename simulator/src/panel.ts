// The simulated panel's state and its answers to user commands. It knows
// nothing of sockets: the server hands it decoded payloads (camelCase) and
// sends what it returns; status changes leave through `onChange`.
import { firmwareSupports } from '../profiles/firmware';
import { logDate, seededRandom } from '../profiles/build';
import type { PanelAccount, PanelProfile, PanelRecord } from '../profiles/types';

/**
 * Built by `ok` and `ko`. The two named fields are the verdict; further keys carry the data of one
 * command, such as `warning`, `logs` or a kind like `statusZones`.
 */
export type Reply = Record<string, unknown> & { result: string; resultDetail: string };

/** A status change: realtime kind (camelCase) to the records that changed. */
export type StatusChange = Record<string, Record<string, unknown>[]>;

/**
 * Made by `login` and handed back in with each user or configuration command. `account` is the
 * profile's own record, not a copy: CMD_CHANGE_PIN writes the new PIN through it. An Orix-T login
 * has no account, so code that reads it must allow for undefined.
 */
export interface LoginInfo {
  idLogin: string;
  account?: PanelAccount;
  orixT: boolean;
}

/**
 * The kinds that `cfgEntries` lets through. All but cfgAccounts are stored in `profile.cfg`;
 * accounts live in `profile.accounts`, which is why `read` and `cfgList` treat them apart.
 */
export const CFG_KINDS = ['cfgSchedulerTimers', 'cfgThermostats', 'cfgAccounts', 'cfgBusHas'];
/**
 * Also decides which kinds can be created and deleted at all: a kind missing here can only be
 * edited. With 64 timers stored, the next create gets CREATE_FAIL_MAX_ID.
 */
const MAX_ITEMS: Record<string, number> = { cfgSchedulerTimers: 64, cfgAccounts: 256 };
// Levels that may change the configuration (master and admin; the Orix-T too).
const WRITE_LEVELS = ['M', 'I'];

export function ok(detail = 'CMD_PROCESSED', extra: Record<string, unknown> = {}): Reply {
  return { result: 'OK', resultDetail: detail, ...extra };
}

export function ko(detail: string, extra: Record<string, unknown> = {}): Reply {
  return { result: 'KO', resultDetail: detail, ...extra };
}

/**
 * Copies through JSON, so stored records and sent records share no objects and a later change
 * cannot alter what was already handed out. Properties that are undefined get lost, and a bare
 * undefined throws, because JSON.parse then has no valid text.
 */
function clone<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * Records merge key by key; arrays and plain values are replaced whole. A patch of { win: { t2:
 * '21.0' } } keeps the stored `win.t1`, but a patched day replaces all 24 of its hours.
 */
function mergeDeep(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(patch)) {
    if (isRecord(v) && isRecord(target[k])) mergeDeep(target[k] as Record<string, unknown>, v);
    else target[k] = clone(v);
  }
}

/**
 * Wire numbers are strings: "05" passes for 0 to 23, while the number 5 fails. Signs, decimals and
 * more than five digits fail too.
 */
const isInt = (v: unknown, min: number, max: number): boolean =>
  typeof v === 'string' && /^\d{1,5}$/.test(v) && Number(v) >= min && Number(v) <= max;
const isFlag = (v: unknown): boolean => v === 'T' || v === 'F';
/**
 * One or two digits with an optional sign and at most one decimal: "+21.5" and "7" pass, "21.55"
 * and "100" do not.
 */
const isTemp = (v: unknown): boolean => typeof v === 'string' && /^[+-]?\d{1,2}(\.\d)?$/.test(v);
const isDes = (v: unknown): boolean => typeof v === 'string' && v.length >= 1 && v.length <= 32;
const isPin = (v: unknown): boolean => typeof v === 'string' && /^\d{6}$/.test(v);
/**
 * The order matters: timers take the first seven as weekdays with slice(0, 7), and only thermostat
 * programs know `sd1` and `sd2`.
 */
const DAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun', 'sd1', 'sd2'];

/** Field checks per kind; a field that fails is not stored and counts as a warning. */
function fieldOk(kind: string, key: string, value: unknown): boolean {
  // Each kind checks the keys it knows and accepts the others, so a new field is stored unchecked
  // until it gets a line here.
  if (kind === 'cfgSchedulerTimers') {
    if (key === 'des') return isDes(value);
    if (key === 'h') return isInt(value, 0, 23);
    if (key === 'm') return isInt(value, 0, 59);
    if (key === 'sce') return value === 'NA' || isInt(value, 1, 512);
    if ([...DAY_KEYS.slice(0, 7), 'en'].includes(key)) return isFlag(value);
    return true;
  }
  if (kind === 'cfgThermostats') {
    if (key === 'actMode')
      return ['OFF', 'MAN', 'MAN_TMR', 'WEEKLY', 'S_DAY1', 'S_DAY2', 'SD1', 'SD2'].includes(
        String(value),
      );
    if (key === 'actSea') return value === 'WIN' || value === 'SUM';
    // "NA" outside the timed manual mode, which has an end hour.
    if (key === 'manHrs') return value === 'NA' || isInt(value, 0, 24);
    if (key === 'win' || key === 'sum') {
      // Only the keys present are checked, so a partial season passes and `mergeDeep` keeps the
      // rest. A day needs 24 records whose `t` is "1" to "3". One bad entry refuses the whole
      // season, which counts as one warning.
      if (!isRecord(value)) return false;
      return Object.entries(value).every(([k, v]) => {
        if (['t1', 't2', 't3', 'tm'].includes(k)) return isTemp(v);
        if (DAY_KEYS.includes(k)) {
          return (
            Array.isArray(v) && v.length === 24 && v.every((s) => isRecord(s) && isInt(s.t, 1, 3))
          );
        }
        return true;
      });
    }
    // Either part may be missing, which allows a change of `e` or `t` alone.
    if (key === 'tof')
      return (
        isRecord(value) &&
        (value.e === undefined || isFlag(value.e)) &&
        (value.t === undefined || isTemp(value.t))
      );
    return true;
  }
  if (kind === 'cfgAccounts') {
    if (key === 'des') return isDes(value);
    if (['dacc', 'dkey', 'dpin', 'drmt'].includes(key)) return isFlag(value);
    // The empty PIN is valid here because it means "no change" on a write, which `writeCfg` skips
    // earlier. `createCfg` demands six digits before it gets to this check.
    if (key === 'pin') return value === '' || isPin(value);
    return true;
  }
  if (kind === 'cfgBusHas') {
    if (key === 'th') return isInt(value, 30, 90);
    if (key === 'tl') return isInt(value, 0, 10000);
  }
  return true;
}

export interface PanelOptions {
  /** Milliseconds of one panel second (delays, roller blinds); smaller in tests. */
  tickMs?: number;
  /**
   * Feeds the random choices of `liveStep`. Without one the seed is 1, so runs repeat by default.
   */
  seed?: number;
  /**
   * The clock in epoch milliseconds, used for log dates and the system time; a fixed one makes
   * both predictable.
   */
  now?: () => number;
}

/**
 * Commands change the records of `profile` in place and then push copies through `onChange`. The
 * profile passed in is not copied, so two panels must not share one. Delays, blinds and the demo
 * run on timers, which `close` must end.
 */
export class Panel {
  readonly profile: PanelProfile;
  /**
   * A single slot rather than a list of listeners: assigning a handler replaces the one before.
   * The empty default lets the panel run with nobody attached.
   */
  onChange: (change: StatusChange) => void = () => {};
  onPrgCheck: (prgCheck: PanelProfile['prgCheck']) => void = () => {};
  private readonly tickMs: number;
  private readonly now: () => number;
  /**
   * One-shot timers only need clearing at close. Countdowns and blinds are keyed by partition and
   * output id, so that a new command can find and replace the one running.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly delayTimers = new Map<string, ReturnType<typeof setInterval>>();
  private readonly blindTimers = new Map<string, ReturnType<typeof setInterval>>();
  private liveTimer?: ReturnType<typeof setInterval>;
  /**
   * Only successful logins take a number, and none is reused during the life of this object.
   */
  private nextLogin = 1;
  private readonly rnd: () => number;
  readonly videos = new Set<string>();

  constructor(profile: PanelProfile, opts: PanelOptions = {}) {
    this.profile = profile;
    this.tickMs = opts.tickMs ?? 1000;
    this.now = opts.now ?? Date.now;
    this.rnd = seededRandom(opts.seed ?? 1);
  }

  // ---- lookups -------------------------------------------------------------

  list(kind: string): PanelRecord[] {
    // Stores the empty list it creates, so later calls for that kind return the same array.
    return (this.profile.lists[kind] ??= []);
  }

  statusList(kind: string): Record<string, unknown>[] {
    // A value that is not an array is replaced by an empty list. Never ask for 'statusSystem' here
    // or through `statusOf`: it is a single record and would be lost. Use `system` instead.
    const value = this.profile.status[kind];
    if (Array.isArray(value)) return value as Record<string, unknown>[];
    const created: Record<string, unknown>[] = [];
    this.profile.status[kind] = created;
    return created;
  }

  get system(): Record<string, unknown> {
    return this.profile.status.statusSystem;
  }

  statusOf(kind: string, id: string): Record<string, unknown> | undefined {
    return this.statusList(kind).find((r) => r.id === id);
  }

  supports(kind: string): boolean {
    return firmwareSupports(this.profile.firmware, kind);
  }

  /** The account a PIN belongs to, when it may be used. */
  accountByPin(pin: unknown): PanelAccount | undefined {
    // The empty PIN must be ruled out first, or it would match an account stored with none.
    if (typeof pin !== 'string' || pin === '') return undefined;
    return this.profile.accounts.find((a) => a.pin === pin && a.dacc === 'F' && a.dpin === 'F');
  }

  private mayUsePartition(account: PanelAccount | undefined, partition: string): boolean {
    // A missing account passes, so callers must refuse a missing PIN before they ask. `cmdUsr`
    // does so for partitions and scenarios.
    if (!account || account.prt === 'ALL') return true;
    return Array.isArray(account.prt) && account.prt.includes(partition);
  }

  // ---- changes ---------------------------------------------------------------

  /** Lays `changes` over a status record and pushes the changed record. */
  setStatus(kind: string, id: string, changes: Record<string, unknown>): Record<string, unknown> {
    // The system is one record, so `id` is ignored and only the changed fields are pushed. For the
    // other kinds the whole record goes out. The assignment is shallow in both cases: a nested
    // object in `changes` replaces the stored one.
    if (kind === 'statusSystem') {
      Object.assign(this.system, clone(changes));
      this.onChange({ statusSystem: [clone(changes)] });
      return this.system;
    }
    const record = this.statusOf(kind, id);
    if (!record) throw new Error(`no ${kind} record with id ${id}`);
    Object.assign(record, clone(changes));
    this.onChange({ [kind]: [clone(record)] });
    // Runs after the push, so listeners see the zone open before the entry delay or alarm it
    // causes. Only a change that carries `sta` counts; a new bypass alone triggers nothing.
    if (kind === 'statusZones' && changes.sta !== undefined) this.zoneMoved(id);
    return record;
  }

  private push(kind: string, records: Record<string, unknown>[]): void {
    if (records.length) this.onChange({ [kind]: records.map((r) => clone(r)) });
  }

  private pushSystem(fields: string[]): void {
    const patch: Record<string, unknown> = {};
    // Each field named must exist on the system record, since `clone` throws on undefined.
    for (const f of fields) patch[f] = clone(this.system[f]);
    this.onChange({ statusSystem: [patch] });
  }

  addLog(type: string, ev: string, i1: string, i2 = ''): void {
    const last = this.profile.logs[0];
    // The newest entry is first, so its id plus one is the next id. Trimming cuts from the old
    // end, which keeps ids rising: with 1 to 1000 stored, 1001 is added and 1 drops out.
    const id = String((last ? Number(last.id) : 0) + 1);
    this.profile.logs.unshift({ id, ev, i1, i2, ...logDate(new Date(this.now())), type, iml: 'F' });
    if (this.profile.logs.length > 1000) this.profile.logs.length = 1000;
  }

  /**
   * Called once per accepted create, write or delete. Listeners get a copy, so they cannot change
   * the counters.
   */
  private bumpCfg(): void {
    this.profile.prgCheck.cfg += 1;
    this.onPrgCheck({ ...this.profile.prgCheck });
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      // Removed before `fn` runs, so the set holds only timers still waiting.
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  // ---- arming ----------------------------------------------------------------

  /** Open, not bypassed, non-command zones of the partitions: what stops arming. */
  notReadyZones(partitions: string[]): string[] {
    // A zone counts when it shares at least one partition with the list. Zones without a partition
    // array are passed over.
    const zones = this.list('zones').filter(
      (z) =>
        z.cmd !== 'T' &&
        Array.isArray(z.prt) &&
        (z.prt as string[]).some((p) => partitions.includes(p)),
    );
    return zones
      .filter((z) => {
        // A zone with no status record does not block arming, nor does one with `byp` at 'MAN' or
        // 'ARM'.
        const s = this.statusOf('statusZones', z.id);
        return s !== undefined && s.sta !== 'R' && s.byp === 'NO';
      })
      .map((z) => z.id);
  }

  /**
   * The zones a forced not-ready refusal names: those open in the partitions
   * the command would arm, else the first ordinary zone of those partitions.
   */
  defaultNotReady(payloadType: string, payload: Record<string, unknown>): string[] {
    let partitions: string[] = [];
    if (payloadType === 'CMD_ARM_PARTITION') {
      partitions = [String((payload.partition as Record<string, unknown> | undefined)?.id ?? '')];
    } else {
      // Partitions that the scenario disarms are left out, because open zones do not matter to
      // them. An unknown scenario gives no partitions and so an empty result.
      const id = String((payload.scenario as Record<string, unknown> | undefined)?.id ?? '');
      partitions = Object.entries(this.profile.scenarioActions[id]?.partitions ?? {})
        .filter(([, mod]) => mod !== 'D')
        .map(([p]) => p);
    }
    const open = this.notReadyZones(partitions);
    if (open.length) return open;
    const first = this.list('zones').find(
      (z) => z.cmd !== 'T' && (z.prt as string[]).some((p) => partitions.includes(p)),
    );
    return first ? [first.id] : [];
  }

  /**
   * Derives the panel-wide arming state from all partitions. With one at 'DA' and one at 'OT',
   * none is disarmed and the result is 'T_OUT'; with one at 'D' and one at 'IT' it is 'P_IN'. An
   * exit delay wins over an entry delay when both run.
   */
  private refreshArmSummary(): void {
    const parts = this.statusList('statusPartitions');
    const armed = parts.filter((p) => p.arm !== 'D');
    let s = 'D';
    let d = 'Disarmed';
    if (armed.length) {
      const total = armed.length === parts.length;
      s = total ? 'T' : 'P';
      d = total ? 'Armed' : 'Partially armed';
      if (parts.some((p) => p.arm === 'OT')) s += '_OUT';
      else if (parts.some((p) => p.arm === 'IT')) s += '_IN';
    }
    const prev = this.system.arm as { s?: string; d?: string } | undefined;
    // Pushes only when the summary differs, so it can be called after any partition change without
    // sending repeats.
    if (prev?.s !== s || prev?.d !== d) {
      this.system.arm = { s, d };
      this.pushSystem(['arm']);
    }
  }

  private stopDelay(partition: string): void {
    const t = this.delayTimers.get(partition);
    if (t) clearInterval(t);
    this.delayTimers.delete(partition);
  }

  /** Counts a delay down in panel seconds; pushes at start, every 5 s and at the end. */
  private runDelay(partition: string, seconds: number, onEnd: () => void): void {
    // A partition has at most one countdown, so an old one is dropped first. The status record
    // must exist. The caller sends the first push: for 12 seconds this method itself pushes at 10
    // and 5, then leaves the last push to `onEnd`.
    this.stopDelay(partition);
    const record = this.statusOf('statusPartitions', partition) as Record<string, unknown>;
    let left = seconds;
    record.t = String(left);
    const timer = setInterval(() => {
      left -= 1;
      record.t = String(Math.max(left, 0));
      if (left <= 0) {
        // Stopped before `onEnd`, so that a countdown started from the callback would not be
        // cancelled here. A delay of 0 still ends one tick later, not at once.
        this.stopDelay(partition);
        onEnd();
      } else if (left % 5 === 0) {
        this.push('statusPartitions', [record]);
      }
    }, this.tickMs);
    this.delayTimers.set(partition, timer);
  }

  /**
   * 'D' disarms, 'I' arms at once and any other mode arms after the exit delay. An unknown
   * partition is ignored. Open zones are not checked here; `cmdUsr` does that before it calls.
   */
  setPartitionMode(partition: string, mod: string, who = ''): void {
    const record = this.statusOf('statusPartitions', partition);
    if (!record) return;
    const des = String(this.list('partitions').find((p) => p.id === partition)?.des ?? partition);
    // Must come before the state changes: an exit delay left running would set a partition just
    // disarmed back to 'DA'.
    this.stopDelay(partition);
    if (mod === 'D') {
      record.arm = 'D';
      record.t = '0';
      // Must precede `endAlarmCycle`, which looks for partitions still at 'AL' and would otherwise
      // find this one.
      if (record.ast === 'AL') record.ast = 'AM';
      if (record.tst === 'TAM') record.tst = 'TM';
      this.endAlarmCycle(partition);
      // Zones bypassed only for this arming come back with the disarm.
      const changed: Record<string, unknown>[] = [];
      for (const z of this.list('zones')) {
        if (!(z.prt as string[]).includes(partition)) continue;
        const s = this.statusOf('statusZones', z.id);
        if (s?.byp === 'ARM') {
          s.byp = 'NO';
          changed.push(s);
        }
      }
      // `push` drops an empty list, so a disarm without such zones sends nothing here.
      this.push('statusZones', changed);
      this.refreshBypassInfo();
      this.addLog('DISARM', 'Partition disarmed', des, who);
    } else if (mod === 'I') {
      record.arm = 'IA';
      record.t = '0';
      this.addLog('ARM', 'Partition armed', des, who);
    } else {
      record.arm = 'OT';
      this.runDelay(partition, this.profile.delays.exit, () => {
        // The countdown outlives this call. It changes the same record object, so it has to push
        // the final state itself.
        record.arm = 'DA';
        this.push('statusPartitions', [record]);
        this.refreshArmSummary();
      });
      this.addLog('ARM', 'Partition armed with delay', des, who);
    }
    // Comes after `runDelay` has set `t`, so the first push of a delayed arming already shows the
    // full time.
    this.push('statusPartitions', [record]);
    this.refreshArmSummary();
  }

  /** A zone changed state: start the entry delay or raise the alarm where armed. */
  private zoneMoved(id: string): void {
    const zone = this.list('zones').find((z) => z.id === id);
    const s = this.statusOf('statusZones', id);
    // Only a move to 'A' on an ordinary zone without bypass matters; going back to rest ends
    // neither a delay nor an alarm.
    if (!zone || !s || s.sta !== 'A' || s.byp !== 'NO' || zone.cmd === 'T') return;
    for (const p of zone.prt as string[]) {
      const part = this.statusOf('statusPartitions', p);
      if (!part) continue;
      // These two categories get the entry delay, but only at 'DA'. At 'IA' every category raises
      // the alarm at once. A partition at 'OT' or 'IT' matches neither branch, so its countdown
      // goes on undisturbed.
      if (part.arm === 'DA' && ['PMC', 'IMOV'].includes(String(zone.cat))) {
        part.arm = 'IT';
        // Disarming in time cancels this callback, because `setPartitionMode` stops the delay
        // first.
        this.runDelay(p, this.profile.delays.entry, () => this.raiseAlarm(p, id));
        this.push('statusPartitions', [part]);
        this.refreshArmSummary();
      } else if (part.arm === 'IA' || part.arm === 'DA') {
        this.raiseAlarm(p, id);
      }
    }
  }

  raiseAlarm(partition: string, zoneId: string): void {
    const part = this.statusOf('statusPartitions', partition);
    const zs = this.statusOf('statusZones', zoneId);
    if (!part) return;
    // The entry delay is over, so the partition returns to 'DA'. Otherwise the summary would keep
    // its '_IN' and further zones would be ignored.
    if (part.arm === 'IT') part.arm = 'DA';
    part.ast = 'AL';
    part.t = '0';
    this.push('statusPartitions', [part]);
    if (zs) {
      zs.a = 'C';
      this.push('statusZones', [zs]);
    }
    // Sets keep each marker single when a second zone raises an alarm, while markers already there
    // stay.
    const alarm = new Set(this.system.alarm as string[]);
    alarm.add('ZONE');
    const mem = new Set(this.system.alarmMem as string[]);
    mem.add('ZONE');
    const info = new Set(this.system.info as string[]);
    info.add('CYCLE');
    Object.assign(this.system, { alarm: [...alarm], alarmMem: [...mem], info: [...info] });
    this.pushSystem(['alarm', 'alarmMem', 'info']);
    this.refreshArmSummary();
    const zone = this.list('zones').find((z) => z.id === zoneId);
    this.addLog('ALARM', 'Zone alarm', String(zone?.des ?? zoneId));
  }

  private endAlarmCycle(partition: string): void {
    const changed: Record<string, unknown>[] = [];
    for (const z of this.list('zones')) {
      if (!(z.prt as string[]).includes(partition)) continue;
      const s = this.statusOf('statusZones', z.id);
      // Zones that took part in the alarm go from 'C' to 'M', which stays until `clear` resets it
      // to 'N'.
      if (s?.a === 'C') {
        s.a = 'M';
        changed.push(s);
      }
    }
    this.push('statusZones', changed);
    // The alarm of the whole system ends only when no partition is at 'AL'. Disarming one of two
    // alarmed partitions leaves it on. `alarmMem` is kept here and emptied by `clear`.
    const stillAlarmed = this.statusList('statusPartitions').some((p) => p.ast === 'AL');
    if (
      !stillAlarmed &&
      ((this.system.alarm as string[]).length || (this.system.info as string[]).includes('CYCLE'))
    ) {
      this.system.alarm = [];
      this.system.info = (this.system.info as string[]).filter((i) => i !== 'CYCLE');
      this.pushSystem(['alarm', 'info']);
    }
  }

  private refreshBypassInfo(): void {
    const any = this.statusList('statusZones').some((z) => z.byp !== 'NO');
    const info = (this.system.info as string[]) ?? [];
    const has = info.includes('BYP_ZONE');
    // The flag already matches the zones, so there is nothing to store or push.
    if (any === has) return;
    this.system.info = any ? [...info, 'BYP_ZONE'] : info.filter((i) => i !== 'BYP_ZONE');
    this.pushSystem(['info']);
  }

  // ---- outputs ---------------------------------------------------------------

  setOutput(id: string, sta: string): Reply {
    // The output needs both its list entry and a status record. Values that are refused return
    // before anything is changed or pushed.
    const output = this.list('outputs').find((o) => o.id === id);
    const s = this.statusOf('statusOutputs', id);
    if (!output || !s) return ko('WRONG_PARAMETERS');
    if (output.cat === 'ROLL') {
      let move = sta;
      // A blind toggles by position, not by `sta`: at "40" it goes down, at "0" it goes up.
      if (move === 'TOGGLE') move = Number(s.pos ?? 0) > 0 ? 'DOWN' : 'UP';
      if (move === 'ALT' || move === 'STOP') {
        this.stopBlind(id);
        s.sta = 'STOP';
      } else if (move === 'UP' || move === 'DOWN') {
        this.moveBlind(id, move);
      } else return ko('WRONG_PARAMETERS');
    } else {
      let next = sta;
      if (next === 'TOGGLE') next = s.sta === 'ON' ? 'OFF' : 'ON';
      if (next !== 'ON' && next !== 'OFF') return ko('WRONG_PARAMETERS');
      s.sta = next;
    }
    // For a blind this reports the start or stop of the movement; the ticks of `moveBlind` push
    // the positions that follow.
    this.push('statusOutputs', [s]);
    return ok();
  }

  private stopBlind(id: string): void {
    const t = this.blindTimers.get(id);
    if (t) clearInterval(t);
    this.blindTimers.delete(id);
  }

  /** A roller blind travels 20% per panel second and reports OPEN or CLOSE at the end. */
  private moveBlind(id: string, dir: 'UP' | 'DOWN'): void {
    // Without this a change of direction would leave two intervals pulling against each other.
    // Going up from 30 the position runs 50, 70, 90, 100, the last step cut off at the limit. A
    // blind already at its end reports OPEN or CLOSE after one tick.
    this.stopBlind(id);
    const s = this.statusOf('statusOutputs', id) as Record<string, unknown>;
    s.sta = dir;
    const timer = setInterval(() => {
      const pos = Math.max(0, Math.min(100, Number(s.pos ?? 0) + (dir === 'UP' ? 20 : -20)));
      s.pos = String(pos);
      if (pos === 0 || pos === 100) {
        s.sta = pos === 100 ? 'OPEN' : 'CLOSE';
        this.stopBlind(id);
      }
      this.push('statusOutputs', [s]);
    }, this.tickMs);
    this.blindTimers.set(id, timer);
  }

  // ---- commands --------------------------------------------------------------

  login(type: string, pin: unknown, connection: string): { reply: Reply; login?: LoginInfo } {
    let account: PanelAccount | undefined;
    const orixT = type === 'ORIX_T';
    if (orixT) {
      // Credentials match whatever their case; a value that is not a string becomes empty text.
      const cred = typeof pin === 'string' ? pin.toLowerCase() : '';
      if (!this.profile.orixTCredentials.map((c) => c.toLowerCase()).includes(cred)) {
        return { reply: ko('LOGIN_KO') };
      }
    } else if (type === 'USER') {
      // Searches the accounts directly because `accountByPin` hides disabled ones. That way a
      // known but disabled user gets USER_DISABLED instead of LOGIN_KO.
      const owner = this.profile.accounts.find((a) => typeof pin === 'string' && a.pin === pin);
      if (!owner) return { reply: ko('LOGIN_KO') };
      if (owner.dacc === 'T' || owner.dpin === 'T') return { reply: ko('USER_DISABLED') };
      account = owner;
    } else {
      return { reply: ko('WRONG_PARAMETERS') };
    }
    const idLogin = String(this.nextLogin++);
    const p = this.profile;
    // An Orix-T login has no account to describe, so it reports account '0', all partitions and no
    // `lev`.
    const reply = ok('LOGIN_OK', {
      idLogin,
      idAccount: account?.id ?? '0',
      connection,
      ...(account ? { lev: account.lev } : {}),
      description: account?.des ?? 'Orix-T',
      systemLang: p.systemLang,
      prt: account ? clone(account.prt) : 'ALL',
      verLite: { fw: p.firmware, hw: 'NEMBA_4_0' },
      position: clone(p.position),
    });
    this.addLog('ACCESS', 'User login', account?.des ?? 'Orix-T', connection);
    return { reply, login: { idLogin, account, orixT } };
  }

  systemVersion(): Reply {
    const p = this.profile;
    return ok('CMD_PROCESSED', {
      mac: p.mac,
      fw: p.firmware,
      serialNumber: p.serialNumber,
      hw: 'NEMBA_4_0',
    });
  }

  systemRecord(): Record<string, unknown> {
    // `gmt` is in whole seconds while the clock gives milliseconds. The time is added to a copy
    // for each reply and never stored in the status.
    const gmt = String(Math.floor(this.now() / 1000));
    return { ...clone(this.system), time: { gmt, tz: '1' } };
  }

  /** Current records of one realtime kind, as a read or a registration returns them. */
  statusForReply(kind: string): Record<string, unknown>[] {
    // Wrapped in a list so that the system record has the same shape as the other kinds.
    if (kind === 'statusSystem') return [this.systemRecord()];
    return clone(this.statusList(kind));
  }

  register(types: string[], toKind: (wire: string) => string): { reply: Reply; kinds: string[] } {
    // STATUS_NOTHING wins over any other type in the same request and gives an empty registration.
    if (types.includes('STATUS_NOTHING')) return { reply: ok(), kinds: [] };
    const named = types.map(toKind);
    // One kind without the "status" prefix refuses the whole request, and this is checked before
    // unsupported kinds are filtered out.
    if (named.some((k) => !k.startsWith('status')))
      return { reply: ko('WRONG_PARAMETERS'), kinds: [] };
    // The app registers STATUS_TEMPERATURES on every firmware; a kind this
    // firmware lacks is left out of the registration, not a reason to refuse it.
    const kinds = named.filter((k) => this.supports(k));
    const reply = ok();
    for (const k of kinds) reply[k] = this.statusForReply(k);
    return { reply, kinds };
  }

  read(kinds: string[]): Reply {
    // Stricter than `register`: a single kind the firmware lacks refuses the whole read.
    const bad = kinds.find((k) => !this.supports(k));
    if (bad) return ko('WRONG_PARAMETERS');
    const reply = ok('CMD_PROCESSED', { prgCheck: this.prgCheckText() });
    for (const k of kinds) {
      // Must be tested first. CFG_KINDS also contains cfgAccounts, but that branch would look in
      // `profile.cfg` and find no accounts. Supported kinds without stored data read as an empty
      // list.
      if (k === 'cfgAccounts') reply[k] = this.accountsForReply();
      else if (k.startsWith('status')) reply[k] = this.statusForReply(k);
      else if (CFG_KINDS.includes(k)) reply[k] = clone(this.profile.cfg[k] ?? []);
      else reply[k] = clone(this.profile.lists[k] ?? []);
    }
    return reply;
  }

  prgCheckText(): Record<string, string> {
    const { prg, cfg, build } = this.profile.prgCheck;
    return { prg: String(prg), cfg: String(cfg), build: String(build) };
  }

  /** Accounts as the app reads them: PINs are never sent back. */
  private accountsForReply(): PanelRecord[] {
    // Fields are picked by name, so a field added to the accounts stays out of replies until it is
    // listed here. `lev` and `prt` are not sent.
    return this.profile.accounts.map((a) => ({
      id: a.id,
      des: a.des,
      dacc: a.dacc,
      dkey: a.dkey,
      dpin: a.dpin,
      drmt: a.drmt,
      pin: '',
    }));
  }

  logs(count: unknown, pin: unknown): Reply {
    // The PIN may be left out, but one that is given must belong to a usable account.
    if (pin !== undefined && pin !== '' && !this.accountByPin(pin)) return ko('WRONG_PIN');
    // Limits the count to 1000: "20" gives the newest 20 entries and 5000 gives 1000. A missing,
    // zero or unreadable count means 150, and a negative one gives none.
    const n = Math.max(0, Math.min(1000, Number(count) || 150));
    return ok('CMD_PROCESSED', { logs: clone(this.profile.logs.slice(0, n)) });
  }

  /** The user commands of CMD_USR; `payload` is decoded (camelCase). */
  cmdUsr(type: string, payload: Record<string, unknown>, login: LoginInfo): Reply {
    const pin = payload.pin;
    const byPin = this.accountByPin(pin);
    const pinGiven = typeof pin === 'string' && pin !== '';
    // A wrong PIN is refused before any command runs, even for commands that need none. The cases
    // below only have to test `byPin` where a PIN is required.
    if (pinGiven && !byPin) return ko('WRONG_PIN');
    // The name for the log: the owner of the PIN comes before the account that logged in.
    const who = byPin?.des ?? login.account?.des ?? '';
    switch (type) {
      case 'CMD_SET_OUTPUT': {
        const o = payload.output as Record<string, unknown> | undefined;
        if (!o) return ko('WRONG_PARAMETERS');
        // A missing `sta` means toggle.
        return this.setOutput(String(o.id), String(o.sta ?? 'TOGGLE'));
      }
      case 'CMD_BYP_ZONE': {
        if (!byPin) return ko('WRONG_PIN');
        const z = payload.zone as Record<string, unknown> | undefined;
        const s = z && this.statusOf('statusZones', String(z.id));
        if (!z || !s) return ko('WRONG_PARAMETERS');
        const byp = String(z.byp ?? 'TOGGLE');
        // Toggling lifts either kind of bypass: 'MAN' and 'ARM' both become 'NO'. A bypass set to
        // 'ARM' also ends by itself when one of the zone's partitions is disarmed.
        if (byp === 'TOGGLE') s.byp = s.byp === 'NO' ? 'MAN' : 'NO';
        else if (['NO', 'MAN', 'ARM'].includes(byp)) s.byp = byp;
        else return ko('WRONG_PARAMETERS');
        this.push('statusZones', [s]);
        this.refreshBypassInfo();
        if (s.byp !== 'NO') {
          const zone = this.list('zones').find((x) => x.id === s.id);
          this.addLog('BYPASS', 'Zone bypassed', String(zone?.des ?? s.id), who);
        }
        return ok();
      }
      case 'CMD_ARM_PARTITION': {
        if (!byPin) return ko('WRONG_PIN');
        const p = payload.partition as Record<string, unknown> | undefined;
        const id = String(p?.id ?? '');
        const mod = String(p?.mod ?? '');
        if (!this.statusOf('statusPartitions', id) || !['I', 'A', 'D'].includes(mod)) {
          return ko('WRONG_PARAMETERS');
        }
        if (!this.mayUsePartition(byPin, id)) return ko('PARTITION_NOT_MANAGEABLE');
        // Disarming is never held up by open zones. When arming is, the reply is KO with the
        // detail CMD_PROCESSED, and the zone ids in `warning` give the cause.
        if (mod !== 'D') {
          const notReady = this.notReadyZones([id]);
          if (notReady.length) return ko('CMD_PROCESSED', { warning: notReady });
        }
        this.setPartitionMode(id, mod, who);
        return ok();
      }
      case 'CMD_EXE_SCENARIO': {
        const sc = payload.scenario as Record<string, unknown> | undefined;
        const id = String(sc?.id ?? '');
        const scenario = this.list('scenarios').find((s) => s.id === id);
        if (!scenario) return ko('WRONG_PARAMETERS');
        const action = this.profile.scenarioActions[id] ?? {};
        const parts = Object.entries(action.partitions ?? {});
        // Scenarios that only switch outputs need no PIN. For the others, PIN, partition rights
        // and open zones are all checked before the first change, so a refused scenario leaves the
        // panel as it was.
        if (parts.length) {
          if (!byPin) return ko('WRONG_PIN');
          if (parts.some(([p]) => !this.mayUsePartition(byPin, p)))
            return ko('PARTITION_NOT_MANAGEABLE');
          const arming = parts.filter(([, m]) => m !== 'D').map(([p]) => p);
          const notReady = this.notReadyZones(arming);
          if (notReady.length) return ko('CMD_PROCESSED', { warning: notReady });
        }
        for (const [p, m] of parts) this.setPartitionMode(p, m, who);
        for (const [o, sta] of Object.entries(action.outputs ?? {})) this.setOutput(o, sta);
        this.addLog('SCENARIO', 'Scenario executed', String(scenario.des), who);
        return ok();
      }
      case 'CMD_CHANGE_PIN': {
        const account = login.account;
        if (!account) return ko('CMD_NOT_AVAILABLE');
        // The PIN must be the logged-in account's own. Another user's valid PIN passes the check
        // above the switch and ends here with MISMATCH_PIN, as does a missing one.
        if (pin !== account.pin) return ko('MISMATCH_PIN');
        const newPin = (payload.changePin as Record<string, unknown> | undefined)?.newPin;
        // The search includes the account itself, so choosing the current PIN again is refused as
        // well.
        if (!isPin(newPin) || this.profile.accounts.some((a) => a.pin === newPin))
          return ko('WRONG_NEW_PIN');
        account.pin = newPin as string;
        this.addLog('ACCESS', 'PIN changed', account.des);
        return ok();
      }
      default:
        return ko('CMD_NOT_AVAILABLE');
    }
  }

  clear(type: string, pin: unknown): Reply {
    if (!this.accountByPin(pin)) return ko('WRONG_PIN');
    if (type === 'CYCLES_OR_MEMORIES') {
      const zones: Record<string, unknown>[] = [];
      for (const s of this.statusList('statusZones')) {
        // Collects only the zones that really change, so the push leaves out those already at
        // rest.
        if (s.a !== 'N' || s.t === 'M' || s.t === 'C') {
          s.a = 'N';
          if (s.t === 'M' || s.t === 'C') s.t = 'N';
          zones.push(s);
        }
      }
      this.push('statusZones', zones);
      const parts: Record<string, unknown>[] = [];
      for (const p of this.statusList('statusPartitions')) {
        // Resets alarm and tamper state but leaves `arm` alone: clearing memories does not disarm.
        if (p.ast !== 'OK' || p.tst !== 'OK') {
          p.ast = 'OK';
          p.tst = 'OK';
          parts.push(p);
        }
      }
      this.push('statusPartitions', parts);
      Object.assign(this.system, {
        alarm: [],
        alarmMem: [],
        tamperMem: [],
        info: (this.system.info as string[]).filter((i) => i !== 'CYCLE'),
      });
      this.pushSystem(['alarm', 'alarmMem', 'tamperMem', 'info']);
      this.dropMemories('statusTampers', 'T');
      return ok();
    }
    if (type === 'FAULTS_MEMORY') {
      const zones = this.statusList('statusZones').filter((s) => s.fm === 'T');
      for (const s of zones) s.fm = 'F';
      this.push('statusZones', zones);
      this.system.faultMem = [];
      this.pushSystem(['faultMem']);
      this.dropMemories('statusFaults', 'F');
      return ok();
    }
    if (type === 'COMMUNICATIONS') return ok();
    return ko('WRONG_PARAMETERS');
  }

  /** Keeps only the entries still present (`sta` equal to `current`) of a faults or tampers record. */
  private dropMemories(kind: string, current: string): void {
    // These kinds keep one record with a list of entries per field. Fields that are not lists
    // stay, and a list left empty is deleted rather than kept as [].
    const record = this.statusList(kind)[0];
    if (!record) return;
    for (const [k, entries] of Object.entries(record)) {
      if (Array.isArray(entries)) {
        const kept = entries.filter((e) => isRecord(e) && e.sta === current);
        if (kept.length) record[k] = kept;
        else delete record[k];
      }
    }
  }

  video(type: string, camera: unknown): Reply {
    const id = String(camera ?? '');
    if (!this.list('ipCameras').some((c) => c.id === id)) return ko('WRONG_PARAMETERS');
    if (type === 'START_VIDEO') this.videos.add(id);
    else if (type === 'STOP_VIDEO') this.videos.delete(id);
    else return ko('WRONG_PARAMETERS');
    return ok();
  }

  private mayWrite(login: LoginInfo): boolean {
    // An Orix-T may write without an account; a user needs one of the write levels.
    return login.orixT || WRITE_LEVELS.includes(login.account?.lev ?? '');
  }

  private cfgEntries(
    payload: Record<string, unknown>,
  ): [string, Record<string, unknown>[]][] | undefined {
    // Login id and PIN travel beside the kinds and are not configuration. Undefined tells the
    // caller to answer WRONG_PARAMETERS: nothing was left, or one kind is unknown, unsupported or
    // not a list. Items that are not records are dropped without a warning.
    const entries = Object.entries(payload).filter(([k]) => k !== 'idLogin' && k !== 'pin');
    if (!entries.length) return undefined;
    const out: [string, Record<string, unknown>[]][] = [];
    for (const [k, v] of entries) {
      if (!CFG_KINDS.includes(k) || !this.supports(k) || !Array.isArray(v)) return undefined;
      out.push([k, v.filter(isRecord)]);
    }
    return out;
  }

  private cfgList(kind: string): PanelRecord[] {
    if (kind === 'cfgAccounts') return this.profile.accounts;
    // Returns the stored list itself, because create and delete change it in place.
    return (this.profile.cfg[kind] ??= []);
  }

  /**
   * Returns the refusal to send, or undefined to go on. The write, create and delete methods call
   * it before they look at the rest of the payload.
   */
  private cfgGuard(payload: Record<string, unknown>, login: LoginInfo): Reply | undefined {
    if (!this.mayWrite(login)) return ko('AUTH_FAIL');
    const pin = payload.pin;
    if (typeof pin === 'string' && pin !== '' && !this.accountByPin(pin)) return ko('WRONG_PIN');
    return undefined;
  }

  writeCfg(payload: Record<string, unknown>, login: LoginInfo): Reply {
    const refused = this.cfgGuard(payload, login);
    if (refused) return refused;
    const entries = this.cfgEntries(payload);
    if (!entries) return ko('WRONG_PARAMETERS');
    let warnCount = 0;
    for (const [kind, records] of entries) {
      const list = this.cfgList(kind);
      for (const rec of records) {
        const target = list.find((r) => r.id === String(rec.id));
        if (!target) return ko('WRONG_PARAMETERS');
        for (const [key, value] of Object.entries(rec)) {
          if (key === 'id' || key === 'toBeDeleted') continue;
          // An empty account PIN means "keep the PIN": reads never reveal it.
          if (kind === 'cfgAccounts' && key === 'pin' && value === '') continue;
          // A PIN held by another account counts as a warning and the remaining fields are still
          // written. The id test lets an account send its own current PIN.
          if (
            kind === 'cfgAccounts' &&
            key === 'pin' &&
            this.profile.accounts.some((a) => a.pin === value && a.id !== target.id)
          ) {
            warnCount += 1;
            continue;
          }
          if (!fieldOk(kind, key, value)) {
            warnCount += 1;
            continue;
          }
          // Merging one field at a time keeps the fields that the request does not mention.
          mergeDeep(target, { [key]: value });
        }
        this.afterCfgWrite(kind, target);
      }
    }
    // Once per request, however many records it held and even if all of their fields ended as
    // warnings.
    this.bumpCfg();
    return ok('CMD_PROCESSED', { warnCount: String(warnCount) });
  }

  /** Thermostat and humidity settings show in the realtime status at once. */
  private afterCfgWrite(kind: string, record: PanelRecord): void {
    if (kind === 'cfgThermostats') {
      const changed: Record<string, unknown>[] = [];
      // One thermostat may serve several temperature sensors, which point to it through `idTh`.
      for (const t of this.list('temperatures').filter((s) => s.idTh === record.id)) {
        const s = this.statusOf('statusTemperatures', t.id);
        if (!s) continue;
        const season = String(record.actSea ?? 'WIN');
        // The season names its program in lower case: 'WIN' reads `record.win`. With mode 'MAN'
        // and `win.tm` at "21.0", the threshold becomes { val: '21.0', t: 'TM' }.
        const program = (record[season.toLowerCase()] ?? {}) as Record<string, unknown>;
        const mode = String(record.actMode ?? 'WEEKLY');
        const therm = { ...((s.therm as Record<string, unknown>) ?? {}) };
        therm.actSea = season;
        therm.actTof = (record.tof as Record<string, unknown> | undefined)?.e ?? 'F';
        if (mode === 'OFF') therm.tempThr = { val: 'NA', t: 'NA' };
        else if (mode === 'MAN' || mode === 'MAN_TMR')
          therm.tempThr = { val: String(program.tm ?? 'NA'), t: 'TM' };
        else therm.tempThr = { val: String(program.t2 ?? 'NA'), t: 'T2' };
        s.therm = therm;
        changed.push(s);
      }
      this.push('statusTemperatures', changed);
    } else if (kind === 'cfgBusHas') {
      const s = this.statusOf('statusHumidity', record.id);
      if (s) {
        // The threshold itself does not count as wet: with `th` at "60", a humidity of 61 gives
        // 'T' and 60 gives 'F'. A push follows only when the flag flips.
        const wet = Number(s.rh) > Number(record.th) ? 'T' : 'F';
        if (wet !== s.th) {
          s.th = wet;
          this.push('statusHumidity', [s]);
        }
      }
    }
  }

  createCfg(payload: Record<string, unknown>, login: LoginInfo): Reply {
    const refused = this.cfgGuard(payload, login);
    if (refused) return refused;
    const entries = this.cfgEntries(payload);
    // Exactly one record of one kind can be created per request.
    if (!entries || entries.length !== 1 || entries[0][1].length !== 1)
      return ko('WRONG_PARAMETERS');
    const [kind, [rec]] = entries[0];
    if (!(kind in MAX_ITEMS)) return ko('CMD_NOT_AVAILABLE');
    const list = this.cfgList(kind);
    if (list.length >= MAX_ITEMS[kind]) return ko('CREATE_FAIL_MAX_ID');
    // Takes the lowest free id: with 1, 2 and 4 in use the new record gets 3, so ids of deleted
    // records come back.
    let n = 1;
    while (list.some((r) => r.id === String(n))) n += 1;
    const id = String(n);
    let created: PanelRecord;
    let warnCount = 0;
    if (kind === 'cfgSchedulerTimers') {
      created = {
        id,
        des: 'Timer',
        h: '00',
        m: '00',
        mon: 'F',
        tue: 'F',
        wed: 'F',
        thu: 'F',
        fri: 'F',
        sat: 'F',
        sun: 'F',
        en: 'F',
        sce: 'NA',
      };
    } else {
      // This branch builds an account, the only other kind in MAX_ITEMS; a third kind there would
      // need a branch of its own. Unlike on a write, the PIN is required and a duplicate refuses
      // the request.
      if (!isPin(rec.pin) || this.profile.accounts.some((a) => a.pin === rec.pin))
        return ko('CREATE_FAIL_SW_ERROR');
      created = {
        id,
        des: 'User',
        pin: rec.pin,
        lev: 'S',
        prt: 'ALL',
        dacc: 'F',
        dkey: 'F',
        dpin: 'F',
        drmt: 'F',
      } as PanelAccount;
    }
    // Lays the request over the defaults. A field that fails its check keeps the default and adds
    // a warning, and an `id` in the request is ignored.
    for (const [key, value] of Object.entries(rec)) {
      if (key === 'id') continue;
      if (fieldOk(kind, key, value)) created[key] = clone(value);
      else warnCount += 1;
    }
    (list as PanelRecord[]).push(created);
    this.bumpCfg();
    return ok('CMD_PROCESSED', { idRes: id, warnCount: String(warnCount) });
  }

  deleteCfg(payload: Record<string, unknown>, login: LoginInfo): Reply {
    const refused = this.cfgGuard(payload, login);
    if (refused) return refused;
    const entries = this.cfgEntries(payload);
    if (!entries || entries.length !== 1 || entries[0][1].length !== 1)
      return ko('WRONG_PARAMETERS');
    const [kind, [rec]] = entries[0];
    const list = this.cfgList(kind);
    const id = String(rec.id);
    const at = list.findIndex((r) => r.id === id);
    // Kinds outside MAX_ITEMS have fixed records and cannot be deleted, even when the id exists.
    if (at < 0 || !(kind in MAX_ITEMS)) return ko('DELETE_FAIL');
    // The account in use cannot remove itself.
    if (kind === 'cfgAccounts' && login.account?.id === id) return ko('DELETE_FAIL');
    list.splice(at, 1);
    this.bumpCfg();
    return ok('CMD_PROCESSED', { idRes: id });
  }

  // ---- demo life -------------------------------------------------------------

  /** Every `intervalMs` a zone opens (and closes a little later) or a temperature drifts. */
  startLive(intervalMs: number): void {
    // Starting again replaces the running timer, so the demo never runs at double speed.
    this.stopLive();
    this.liveTimer = setInterval(() => this.liveStep(intervalMs), intervalMs);
  }

  stopLive(): void {
    if (this.liveTimer) clearInterval(this.liveTimer);
    this.liveTimer = undefined;
  }

  liveStep(intervalMs = 4000): void {
    const { zones, temperatures } = this.profile.live;
    // When the draw is below 0.6 and live zones exist, this step belongs to a zone, even if the
    // zone picked turns out unable to move. Otherwise a temperature may drift.
    if (this.rnd() < 0.6 && zones.length) {
      const id = zones[Math.floor(this.rnd() * zones.length)];
      const zone = this.list('zones').find((z) => z.id === id);
      const s = this.statusOf('statusZones', id);
      // Only zones of disarmed partitions move, so the demo never sets off alarms by itself.
      const quiet = (zone?.prt as string[] | undefined)?.every(
        (p) => this.statusOf('statusPartitions', p)?.arm === 'D',
      );
      // A zone missing from the list leaves `quiet` undefined and also stops here.
      if (!s || !quiet || s.sta !== 'R') return;
      this.setStatus('statusZones', id, { sta: 'A' });
      // The wait is one to two intervals, so 4 to 8 seconds at the default of 4000 ms. The zone is
      // closed only if it is still at 'A', in case something else moved it meanwhile.
      this.later(intervalMs * (1 + this.rnd()), () => {
        if (s.sta === 'A') this.setStatus('statusZones', id, { sta: 'R' });
      });
    } else if (temperatures.length) {
      const id = temperatures[Math.floor(this.rnd() * temperatures.length)];
      const s = this.statusOf('statusTemperatures', id);
      if (!s) return;
      const now = parseFloat(String(s.temp)) || 20;
      // Moves by 0.1, 0.2 or 0.3 degrees either way, and the next line keeps the result within 16
      // to 24. From "+23.9" a step of 0.3 up is cut to 24 and stored as "+24.0".
      const step = (this.rnd() < 0.5 ? -1 : 1) * (0.1 + Math.floor(this.rnd() * 3) / 10);
      const next = Math.min(24, Math.max(16, now + step));
      const text = `${next >= 0 ? '+' : ''}${next.toFixed(1)}`;
      this.setStatus('statusTemperatures', id, { temp: text });
      // The first live sensor also feeds the system's indoor value. The spread is needed because
      // `setStatus` replaces `temp` whole and would lose its other fields.
      if (id === temperatures[0])
        this.setStatus('statusSystem', '', { temp: { ...(this.system.temp as object), in: text } });
    }
  }

  /**
   * Ends the demo, one-shot timers, countdowns and blinds without running their callbacks. Timers
   * left behind would go on changing the profile and keep the Node process alive.
   */
  close(): void {
    this.stopLive();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const id of [...this.delayTimers.keys()]) this.stopDelay(id);
    for (const id of [...this.blindTimers.keys()]) this.stopBlind(id);
  }
}
