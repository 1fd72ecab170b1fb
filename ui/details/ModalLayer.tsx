import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

/** What the modal windows share: the layer drawn above the topmost one, and which are open. */
export interface ModalLayerValue {
  /** Drawn inside the topmost open modal window, above its content (the notices). */
  overlay: ReactNode;
  /** The open modal windows, oldest first. */
  open: readonly string[];
  /** Counts a window as open; the returned function counts it closed. */
  opened: (id: string) => () => void;
}

const none: ModalLayerValue = { overlay: null, open: [], opened: () => () => undefined };

export const ModalLayerContext = createContext<ModalLayerValue>(none);

/**
 * Keeps the list of open modal windows for the windows below it, so that the
 * layer `overlay` (the screen frame's notices) shows above every one of them:
 * a modal window is its own layer above the screens, and a notice drawn in the
 * screen would lie under its backdrop.
 */
export function ModalLayer({ overlay, children }: { overlay: ReactNode; children?: ReactNode }) {
  const [open, setOpen] = useState<readonly string[]>([]);
  // Stable, so a window's effect does not run again each time the list changes.
  const opened = useCallback((id: string) => {
    setOpen((list) => [...list.filter((entry) => entry !== id), id]);
    return () => setOpen((list) => list.filter((entry) => entry !== id));
  }, []);
  const value = useMemo<ModalLayerValue>(
    () => ({ overlay, open, opened }),
    [overlay, open, opened],
  );
  return <ModalLayerContext.Provider value={value}>{children}</ModalLayerContext.Provider>;
}

/** The overlay a modal window draws above its content: only the topmost open one draws it. */
export function useModalOverlay(visible: boolean): ReactNode {
  const id = useId();
  const { overlay, open, opened } = useContext(ModalLayerContext);
  useEffect(() => (visible ? opened(id) : undefined), [visible, id, opened]);
  return visible && open[open.length - 1] === id ? overlay : null;
}

/** Whether any modal window is open above the screens. */
export function useModalOpen(): boolean {
  return useContext(ModalLayerContext).open.length > 0;
}
