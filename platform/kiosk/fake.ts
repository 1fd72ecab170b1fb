import type { KioskService } from './types';

/** What one interface answers: an address, a failure, nothing at all (`'hang'`), or what a function gives. */
export type FakeMacAnswer = string | Error | 'hang' | (() => Promise<string>);

/** A tablet whose interfaces answer as the test sets them; calls are recorded. */
export function createFakeKiosk(interfaces: Record<string, FakeMacAnswer> = {}) {
  const fake = {
    interfaces,
    calls: [] as string[],
    failLock: false,
    async startLockTask() {
      fake.calls.push('startLockTask');
      if (fake.failLock) throw new Error('lock task refused');
    },
    async stopLockTask() {
      fake.calls.push('stopLockTask');
    },
    macAddress(interfaceName: string): Promise<string> {
      fake.calls.push(`mac ${interfaceName}`);
      const answer = fake.interfaces[interfaceName] ?? new Error(`no interface ${interfaceName}`);
      if (answer === 'hang') return new Promise<string>(() => undefined);
      if (typeof answer === 'function') return answer();
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  return fake satisfies KioskService;
}
