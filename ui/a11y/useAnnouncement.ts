import { useEffect } from 'react';

import { announce } from './announce';

/** Announces `text` each time it appears or changes; nothing while it is empty or absent. */
export function useAnnouncement(text: string | null | undefined): void {
  useEffect(() => {
    if (text) announce(text);
  }, [text]);
}
