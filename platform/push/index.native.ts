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

// The portal sends through Firebase Cloud Messaging on both platforms, so the
// token is Firebase's: on iOS expo-notifications would give the APNs token,
// which the portal cannot use. Permission, badge and presentation stay with
// expo-notifications. Loaded on first use: a build without the Firebase
// files has no native module, and then there is simply no token.
type MessagingModule = typeof import('@react-native-firebase/messaging');

let firebase: MessagingModule | null | undefined;

function messaging(): MessagingModule {
  if (firebase === undefined) {
    try {
      firebase = require('@react-native-firebase/messaging') as MessagingModule;
    } catch {
      firebase = null;
    }
  }
  if (!firebase) throw new Error('Firebase messaging is not available');
  return firebase;
}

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
    const m = messaging();
    const token = await m.getToken(m.getMessaging());
    if (!token) throw new Error('no push token');
    return token;
  },
  addTokenListener(listener) {
    let m: MessagingModule;
    try {
      m = messaging();
    } catch {
      return () => undefined;
    }
    return m.onTokenRefresh(m.getMessaging(), (token) => {
      if (token) listener(token);
    });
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
