import { createFakeLinking } from './fake';
import type { LinkingService } from './types';

// A browser tab is never opened by the app's own link scheme, so no link
// arrives there; the fake keeps the interface for demos and tests.
export const linking = createFakeLinking() satisfies LinkingService;
