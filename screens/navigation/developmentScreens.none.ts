// What a production build has in place of developmentScreens.ts: nothing.
import type * as DevelopmentScreens from './developmentScreens';

export const hasDevelopmentScreens: boolean = false;

export function loadGallery(): Promise<never> {
  return Promise.reject(new Error('a production build has no gallery'));
}

({ hasDevelopmentScreens, loadGallery }) satisfies typeof DevelopmentScreens;
