import { createFakePush } from './fake';
import type { PushService } from './types';

// The browser build has no push service: permission is "granted" and the
// token request fails, so no token is announced.
export const push = createFakePush({ permission: true, token: null }) satisfies PushService;
