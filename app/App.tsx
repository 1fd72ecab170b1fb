/**
 * The application as it is loaded: one store for the process, the push
 * handler (not on the Orix-T), and the root component that index.ts
 * registers as "tavo" and "App".
 */
import { linking } from '../platform/linking';
import { orientation } from '../platform/orientation';
import { codeScanner } from '../platform/scanner';
import { AppNavigation, CodeScannerProvider } from '../screens/navigation';
import { push } from '../platform/push';
import { createApp, installPushHandler } from './entry';
import { createAppStore } from './store';

const store = createAppStore();
const { isAnOrixT } = store.deps;

installPushHandler({ push, isAnOrixT });

function Navigation() {
  return (
    <CodeScannerProvider value={codeScanner}>
      <AppNavigation orientation={orientation} />
    </CodeScannerProvider>
  );
}

export default createApp({ store, linking, push, isAnOrixT, Navigation });
