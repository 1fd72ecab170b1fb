/**
 * What a screen that throws leaves behind: a short message and the ways on
 * (back, reconnect, settings) instead of a blank page. The store and what is
 * stored are left as they are; the error goes to the log with its secrets
 * hidden, as actions are. It draws the same colours as the connection-lost
 * banner.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTheme, Text } from '../../ui';
import { useHandlers, useStoreProps } from '../binding';
import {
  appActions,
  back,
  canGoBack,
  localization as strings,
  navigate,
  redactError,
  selected,
  type AppState,
} from '../services';

export interface ScreenErrorBoundaryProps {
  /** Where the boundary stands, for the log and the test id ("root", a stack's route). */
  scope: string;
  children?: ReactNode;
  /** The application log; the console by default. */
  log?: (message: string) => void;
}

interface BoundaryState {
  failed: boolean;
}

export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    const log = this.props.log ?? ((message: string) => console.warn(message));
    log(`screen error (${this.props.scope}) ${redactError(error, info.componentStack)}`);
  }

  private readonly retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return <ScreenError scope={this.props.scope} onLeave={this.retry} />;
  }
}

function mapStateToProps(state: AppState) {
  const panel = selected(state) as { id?: number; serialNumber?: string };
  return {
    theme: (state.settings?.theme === 'dark' ? 'dark' : 'light') as 'light' | 'dark',
    canGoBack: canGoBack(state),
    panelId: panel.id,
    serialNumber: panel.serialNumber,
  };
}

const mapDispatchToProps = (dispatch: (action: { type: string }) => unknown) => ({
  onBack: () => dispatch(back()),
  onReconnect: (id: number, serialNumber: string | undefined) =>
    dispatch(appActions.authRequest(id, serialNumber, 'Home')),
  onSettings: () => dispatch(navigate('PanelSettings')),
});

function ScreenError({ scope, onLeave }: { scope: string; onLeave: () => void }) {
  const props = useStoreProps(mapStateToProps);
  const handlers = useHandlers(mapDispatchToProps);
  const { colors } = getTheme(props.theme);
  const ways: { id: string; label: string; run: () => void }[] = [];
  if (props.canGoBack)
    ways.push({ id: 'back', label: strings.screenErrorBack, run: handlers.onBack });
  const { panelId } = props;
  if (panelId !== undefined)
    ways.push({
      id: 'reconnect',
      label: strings.socketReconnect,
      run: () => handlers.onReconnect(panelId, props.serialNumber),
    });
  ways.push({ id: 'settings', label: strings.settings, run: handlers.onSettings });
  return (
    <View
      testID={`screenError.${scope}`}
      style={[styles.page, { backgroundColor: colors.reconnectBackground }]}
    >
      <Text accessibilityRole="alert" style={[styles.message, { color: colors.disabledFont }]}>
        {strings.screenError}
      </Text>
      {ways.map((way) => (
        <Pressable
          key={way.id}
          testID={`screenError.${scope}.${way.id}`}
          accessibilityRole="button"
          onPress={() => {
            // The way on first, so that the screen drawn again is the next one.
            way.run();
            onLeave();
          }}
          style={styles.button}
        >
          <Text style={[styles.buttonText, { color: colors.reconnect }]}>{way.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  message: { fontSize: 18, textAlign: 'center', marginBottom: 16 },
  button: { paddingHorizontal: 20, paddingVertical: 10 },
  buttonText: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
});
