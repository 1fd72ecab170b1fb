/**
 * The screens a development build has and a production build never ships
 * (metro.config.js puts developmentScreens.none.ts in this file's place
 * there): the UI kit's gallery, opened with `?gallery=1` on the web.
 */
import type { ComponentType } from 'react';

export const hasDevelopmentScreens: boolean = true;

export function loadGallery(): Promise<ComponentType> {
  return import('../chrome/ChromeGallery').then((m) => m.ChromeGallery);
}
