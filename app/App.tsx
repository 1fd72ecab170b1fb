/**
 * The application as it is loaded: one store for the process, the push
 * handler (not on the Orix-T), and the root component that index.ts
 * registers as "tavo" and "App".
 */
import { browser } from '../platform/browser';
import { ImageView } from '../platform/imageView';
import { keepAwake } from '../platform/keepAwake';
import { linking } from '../platform/linking';
import { orientation } from '../platform/orientation';
import { codeScanner } from '../platform/scanner';
import { TimePicker } from '../platform/timePicker';
import {
  AppNavigation,
  CameraServicesProvider,
  CodeScannerProvider,
  SettingsDeviceProvider,
  TimePickerProvider,
  type CameraServices,
  type SettingsDevice,
} from '../screens/navigation';
import { languageStarting } from '../localization';
import { push } from '../platform/push';
import { random } from '../platform/random';
import { SIGN_IN_REDIRECT } from '../screens/navigation/state';
import { createSnapshotAuth } from './camera';
import { signIn } from './cloud';
import { createApp, installPushHandler } from './entry';
import { createAppStore, nextFrame } from './store';

/**
 * Runs while the module loads and must stay first: the device flag, the kiosk, the device info and
 * the secure storage used below are all read from the dependencies this store holds.
 */
const store = createAppStore({ deps: { nextFrame } });
const { isAnOrixT } = store.deps;

/**
 * The two functions reach the browser and the kiosk only when called, while the app version is
 * read once, at load.
 */
const settingsDevice: SettingsDevice = {
  openAddress: (address) => browser.openAddress(address),
  macAddress: (interfaceName) => store.deps.kiosk.macAddress(interfaceName),
  appVersion: store.deps.device.info().appVersion,
};

// Called outside any component, so rendering again never repeats it.
installPushHandler({ push, isAnOrixT });
// Set at load, before a screen can start a sign-in that has to come back to this address.
signIn.redirectTo(linking.signInRedirect(SIGN_IN_REDIRECT));

/**
 * Built once at module level: a literal inside Navigation would be a new object on each render.
 * The arrow around fetch looks up the global at each request.
 */
const cameraServices: CameraServices = {
  ImageView,
  keepAwake,
  snapshotAuth: createSnapshotAuth((url, init) => fetch(url, init), random.bytes),
};

function Navigation() {
  return (
    <CodeScannerProvider value={codeScanner}>
      <SettingsDeviceProvider value={settingsDevice}>
        <CameraServicesProvider value={cameraServices}>
          <TimePickerProvider value={TimePicker}>
            <AppNavigation orientation={orientation} />
          </TimePickerProvider>
        </CameraServicesProvider>
      </SettingsDeviceProvider>
    </CodeScannerProvider>
  );
}

export default createApp({
  store,
  linking,
  push,
  isAnOrixT,
  Navigation,
  secureStorage: store.deps.secureStorage,
  ready: languageStarting,
});
