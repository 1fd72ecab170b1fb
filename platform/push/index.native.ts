import type { PushService } from './types';

type NotificationsModule = typeof import('expo-notifications');

function load(): NotificationsModule | null {
  try {
    return require('expo-notifications') as NotificationsModule;
  } catch {
    return null;
  }
}

let module: NotificationsModule | null | undefined;

function notifications(): NotificationsModule {
  if (module === undefined) module = load();
  if (!module) throw new Error('Push notifications are not available');
  return module;
}

async function clearBadge(): Promise<void> {
  try {
    await notifications().setBadgeCountAsync(0);
  } catch {
    // A badge that cannot be cleared changes nothing else.
  }
}

let installed = false;

export const push = {
  installHandler() {
    if (installed) return;
    installed = true;
    const n = optionalModule();
    if (!n) return;
    // Expo finishes each notification itself once the handler answers; a
    // notification about to be presented gets every presentation option.
    n.setNotificationHandler({
      handleNotification: async () => {
        await clearBadge();
        return {
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        };
      },
    });
    n.addNotificationResponseReceivedListener(() => void clearBadge());
  },
  async setBadgeCount(count) {
    await notifications().setBadgeCountAsync(count);
  },
  async requestPermission() {
    const { granted } = await notifications().requestPermissionsAsync();
    return granted;
  },
  async getDeviceToken() {
    const token = await notifications().getDevicePushTokenAsync();
    return String(token.data);
  },
  addTokenListener(listener) {
    const n = optionalModule();
    const subscription = n?.addPushTokenListener((token) => listener(String(token.data)));
    return () => subscription?.remove();
  },
  async getInitialNotification() {
    return notifications().getLastNotificationResponseAsync();
  },
} satisfies PushService;

function optionalModule(): NotificationsModule | null {
  try {
    return notifications();
  } catch {
    return null;
  }
}
