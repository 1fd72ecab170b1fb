/**
 * The selected camera as a running sequence of snapshots. One loop: a
 * picture loads, `refreshTimeout` later the next address is asked for; a
 * failure (a refused or broken picture, a Digest challenge that fails or
 * times out) waits 3 s instead. The picture on show stays until the next has
 * loaded. The loop and the keep-awake run only while the view is the screen
 * shown; a view in a tab behind another or under a pushed screen stops both,
 * and through the relay it asks the panel for the video again when it is
 * shown anew (leaving it stopped the video).
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { Dispatch } from 'redux';

import { Content, NavigationHeader } from '../chrome';
import { bindScreen } from '../binding';
import { TavoView, useIsScreenFocused } from '../frame';
import {
  calculateAspectRatioFit,
  coreActions,
  selectedCamera,
  snapshotHeaders,
  strings,
  snapshotLink,
  type AppState,
  type CameraAuthRecord,
  type ImageViewSource,
} from '../services';
import { useCameraServices } from './CameraServices';

/** Delay before each reload and spinner time on entry, by connection kind. */
export function cameraTimings(connection: unknown) {
  return connection === 'LOCAL'
    ? { refreshTimeout: 300, loadingTimeout: 500 }
    : { refreshTimeout: 2000, loadingTimeout: 2000 };
}

/** Delay of the next try after a failed load. */
export const RETRY_MS = 3000;
const KEEP_AWAKE_TAG = 'camera-view';

export interface SelectedCameraRecord {
  id?: string;
  description?: unknown;
  link?: string;
  auth?: CameraAuthRecord;
}

export interface RevisedSelectedCameraProps {
  connection: unknown;
  camera: SelectedCameraRecord;
  /** Through the relay: asks the panel again for the camera's video. */
  onRestartVideo: (id: string) => void;
}

type Loop = { loaded(): void; failed(): void };

export function RevisedSelectedCamera({
  connection,
  camera: selected,
  onRestartVideo,
}: RevisedSelectedCameraProps) {
  const services = useCameraServices();
  const focused = useIsScreenFocused();
  // Fixed when the view is made: a later change of connection does not move them.
  const [timings] = useState(() => cameraTimings(connection));
  const [local] = useState(() => connection === 'LOCAL');
  const [loading, setLoading] = useState(true);
  const [source, setSource] = useState<ImageViewSource | null>(null);
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const [area, setArea] = useState({ width: 0, height: 0 });
  // Fitted again when the area changes (rotation, the spinner giving way).
  const fit = useMemo(
    () =>
      natural && calculateAspectRatioFit(natural.width, natural.height, area.width, area.height),
    [natural, area],
  );
  const loop = useRef<Loop | null>(null);

  // Leaving the view through the relay deselects the camera; a view shown
  // again keeps showing the camera it was opened for.
  const [remembered, setRemembered] = useState<SelectedCameraRecord>(selected);
  if (selected.link !== undefined && selected !== remembered) setRemembered(selected);
  const camera = selected.link !== undefined ? selected : remembered;
  const { link, auth, id } = camera;

  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), timings.loadingTimeout);
    return () => clearTimeout(timer);
  }, [timings.loadingTimeout]);

  const wasShown = useRef(false);
  useEffect(() => {
    if (!focused) return;
    if (wasShown.current && !local && id !== undefined) onRestartVideo(id);
    wasShown.current = true;
  }, [focused, local, id, onRestartVideo]);

  useEffect(() => {
    if (!focused || !services || link === undefined) return undefined;
    const random = services.random ?? Math.random;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let challenge: AbortController | undefined;
    let alive = true;
    const schedule = (delay: number) => {
      clearTimeout(timer);
      timer = setTimeout(next, delay);
    };
    const next = () => {
      const uri = snapshotLink(link, random);
      if (!local) {
        setSource({ uri });
        return;
      }
      challenge = new AbortController();
      snapshotHeaders(uri, auth, services.snapshotAuth, challenge.signal).then(
        (headers) => {
          // A type of credentials the app does not know loads nothing.
          if (alive && headers !== null) setSource({ uri, headers });
        },
        () => {
          if (alive) schedule(RETRY_MS);
        },
      );
    };
    loop.current = {
      loaded: () => schedule(timings.refreshTimeout),
      failed: () => schedule(RETRY_MS),
    };
    schedule(timings.refreshTimeout);
    services.keepAwake.activate(KEEP_AWAKE_TAG);
    return () => {
      alive = false;
      loop.current = null;
      clearTimeout(timer);
      challenge?.abort();
      // The load under way is dropped with its source; the last picture stays.
      setSource(null);
      services.keepAwake.deactivate(KEEP_AWAKE_TAG);
    };
  }, [focused, services, link, auth, local, timings.refreshTimeout]);

  const onLoad = useCallback((size: { width: number; height: number }) => {
    setNatural((old) =>
      old && old.width === size.width && old.height === size.height ? old : size,
    );
    loop.current?.loaded();
  }, []);
  const onError = useCallback(() => loop.current?.failed(), []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);

  const ImageView = services?.ImageView;
  const title = typeof camera.description === 'string' ? camera.description : undefined;
  return (
    <TavoView>
      <NavigationHeader title={title} />
      <Content>
        {loading ? (
          <View style={styles.center}>
            <ActivityIndicator
              size="large"
              testID="camera.loading"
              accessibilityLabel={strings.loading}
            />
          </View>
        ) : null}
        <View
          style={[styles.center, loading && styles.hidden]}
          onLayout={onLayout}
          testID="camera.area"
        >
          {ImageView && (
            <ImageView
              source={source}
              width={fit?.width}
              height={fit?.height}
              onLoad={onLoad}
              onError={onError}
              testID="camera.picture"
            />
          )}
        </View>
      </Content>
    </TavoView>
  );
}

export const mapStateToProps = (state: AppState) => ({
  connection: (state.session as { connection?: unknown } | undefined)?.connection,
  camera: selectedCamera(state) as SelectedCameraRecord,
});

export const mapDispatchToProps = (dispatch: Dispatch) => ({
  onRestartVideo: (id: string) => dispatch(coreActions.selectCamera(id)),
});

export const ConnectedRevisedSelectedCamera = bindScreen(
  RevisedSelectedCamera,
  mapStateToProps,
  mapDispatchToProps,
);

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: { position: 'absolute', opacity: 0, width: '100%', height: '100%' },
});
