import type { PushService } from './types';

export interface FakePushOptions {
  /** The answer to the permission request. */
  permission?: boolean;
  /** The device token; null makes the token request fail. */
  token?: string | null;
  initialNotification?: unknown;
  /** Makes the query for the opening notification fail. */
  failInitialNotification?: boolean;
}

/**
 * A push client a test drives: `refreshToken` announces a new token,
 * `receive` delivers a notification to the installed handler.
 */
export function createFakePush(options: FakePushOptions = {}) {
  const tokenListeners = new Set<(token: string) => void>();
  const fake = {
    badge: 1 as number,
    handlerInstalled: false,
    permissionRequests: 0,
    tokenRequests: 0,
    installHandler() {
      fake.handlerInstalled = true;
    },
    async setBadgeCount(count: number) {
      fake.badge = count;
    },
    async requestPermission() {
      fake.permissionRequests += 1;
      return options.permission ?? true;
    },
    async getDeviceToken() {
      fake.tokenRequests += 1;
      const token = options.token === undefined ? 'fake-push-token' : options.token;
      if (token === null) throw new Error('no push token');
      return token;
    },
    addTokenListener(listener: (token: string) => void) {
      tokenListeners.add(listener);
      return () => {
        tokenListeners.delete(listener);
      };
    },
    async getInitialNotification() {
      if (options.failInitialNotification) throw new Error('query failed');
      return options.initialNotification ?? null;
    },
    refreshToken(token: string) {
      for (const listener of [...tokenListeners]) listener(token);
    },
    /** An incoming notification while the application runs: the installed handler clears the badge. */
    receive() {
      if (fake.handlerInstalled) fake.badge = 0;
    },
  };
  return fake satisfies PushService;
}
