/**
 * The root component, built from the store and the device services it
 * connects: deep links, the Orix-T's lock, and on other devices the push
 * client. Building it from parts lets tests mount it with fakes.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { Action, Store } from 'redux';

import type { LinkingService } from '../../platform/linking';
import type { PushService } from '../../platform/push';
import type { SecureStorage } from '../../platform/secureStorage';
import { getTokenFromUrl } from '../../screens/navigation/state';
import { appActions, deviceActions } from '../actions';
import { signIn as appSignIn, type SignIn } from '../cloud';

export interface AppParts {
  store: Store<{ session?: { serviceToken?: unknown } }, Action>;
  linking: LinkingService;
  push: PushService;
  isAnOrixT: boolean;
  /** The navigation root, drawn as the only child of the store binding. */
  Navigation: ComponentType;
  /** The application log. */
  log?: (message: string) => void;
  /** The sign-in whose redirects are accepted (the application's own by default). */
  signIn?: Pick<SignIn, 'accept' | 'restore'>;
  /** Where a started sign-in waits across a restart; without it, in memory only. */
  secureStorage?: SecureStorage;
  /**
   * What the first drawing of the screens waits for (the start-up language's
   * texts), or null when nothing is outstanding; drawn the same either way
   * once it has settled.
   */
  ready?: () => Promise<unknown> | null;
}

const ignore = () => undefined;

/** Load-time set-up of the push client: every incoming notification clears the badge. */
export function installPushHandler({ push, isAnOrixT }: Pick<AppParts, 'push' | 'isAnOrixT'>) {
  if (!isAnOrixT) push.installHandler();
}

export function createApp({
  store,
  linking,
  push,
  isAnOrixT,
  Navigation,
  log = console.info,
  signIn = appSignIn,
  secureStorage,
  ready = () => null,
}: AppParts) {
  function connect(): () => void {
    let alive = true;
    let restored = false;
    const take = (url: string) => {
      // Only the portal's answer to a sign-in this app started may hand us a
      // token; any other link, a forged sign-in redirect included, is ignored
      // (accept also checks that it comes back where the sign-in said).
      if (alive && signIn.accept(url))
        store.dispatch(appActions.accessTokenRetrieved(getTokenFromUrl(url)));
    };
    // A sign-in during which the app was stopped: its state comes back from
    // protected storage, and the redirect is the link that started the app.
    const restoring = (secureStorage ? signIn.restore(secureStorage) : Promise.resolve())
      .catch(ignore)
      .then(async () => {
        restored = true;
        const initial = await linking.getInitialUrl().catch(() => null);
        if (initial) take(initial);
      });
    const removeListener = linking.addUrlListener((url) => {
      if (restored) take(url);
      else void restoring.then(() => take(url));
    });
    const removeLinkListener = () => {
      alive = false;
      removeListener();
    };
    if (isAnOrixT) {
      store.dispatch(deviceActions.lockDevice());
      return removeLinkListener;
    }
    push
      .requestPermission()
      .then((granted) => {
        if (!granted) log('notification permission rejected');
      })
      .catch(() => log('notification permission rejected'));
    push
      .getDeviceToken()
      .then((token) => store.dispatch(appActions.serviceTokenRetrieved(undefined, token)))
      .catch(ignore);
    push
      .getInitialNotification()
      .then(() => push.setBadgeCount(0))
      .catch(ignore);
    const removeTokenListener = push.addTokenListener((token) => {
      const old = store.getState().session?.serviceToken;
      store.dispatch(
        appActions.serviceTokenRetrieved(typeof old === 'string' ? old : undefined, token),
      );
    });
    return () => {
      removeLinkListener();
      // A remounted root subscribes again; keeping the old listener would
      // announce every refreshed token twice.
      removeTokenListener();
    };
  }

  return function App() {
    useEffect(connect, []);
    const [waiting] = useState(ready);
    const [drawn, setDrawn] = useState(waiting === null);
    useEffect(() => {
      if (!waiting) return;
      let mounted = true;
      const draw = () => mounted && setDrawn(true);
      waiting.then(draw, draw);
      return () => {
        mounted = false;
      };
    }, [waiting]);
    return (
      <Provider store={store}>
        <View style={styles.root} testID="app.root">
          {drawn && <Navigation />}
        </View>
      </Provider>
    );
  };
}

const styles = StyleSheet.create({ root: { flex: 1 } });
