/**
 * @jest-environment node
 */
// The frame fuzz through the application's own store: its root reducer, its
// effect middleware with the push handler, and persistence on fake storages.
import * as fc from 'fast-check';

import {
  FUZZ_SENDER,
  ZONES,
  fixedExamples,
  fuzzProperty,
  type FuzzTarget,
} from '../../bench/soak/frameFuzz';
import { actions, epics } from '../../core';
import { createFakeDevice } from '../../platform/device/fake';
import { createFakeSecureStorage } from '../../platform/secureStorage/fake';
import { createFakeStorage } from '../../platform/storage/fake';
import { createAppStore } from './createAppStore';

const appTarget: FuzzTarget = {
  start(link, errors) {
    const store = createAppStore({
      deps: {
        isAnOrixT: false,
        panelLink: link as never,
        storage: createFakeStorage(),
        secureStorage: createFakeSecureStorage(),
        device: createFakeDevice({ uniqueId: FUZZ_SENDER.replace(/-z4$/, '') }),
      },
      handlers: [{ name: 'message$', handler: epics.message$ as never }],
      logError: (message) => errors.push(message),
    });
    store.dispatch(actions.completeCommand('login', 'user', { result: 'OK', idLogin: '7' }));
    store.dispatch(actions.completeCommand('realtime', 'register', { statusZones: ZONES }));
    return {
      // The templates slice is constant, made by code (with its rule
      // functions), and no frame reaches it; every other slice must stay data.
      state: () => {
        const { templates: _templates, ...data } = store.getState();
        return data;
      },
      zones: () => store.getState().current.realTime?.statusZones.value ?? [],
      stop: () => store.persistence.stop(),
    };
  },
};

describe("frame fuzzing through the app's store", () => {
  it('no frame breaks the store, its state or what comes after it', async () => {
    await fc.assert(fuzzProperty(appTarget), {
      numRuns: 1000,
      seed: 14,
      examples: fixedExamples(),
    });
  }, 120_000);
});
