import type { StyleProp, ViewStyle } from 'react-native';

import type { ResolvedTheme } from '../theme';
import { SystemStatusDetail } from './SystemStatusDetail';

export type ArmingErrorDetailProps = {
  /** The arming error: "zone" (zones not ready) or a status-like text ("fault", "tamper", ...). */
  error: string;
  /** Title of the row shown. */
  title?: string;
  /** Subtitle of the row shown. */
  subtitle?: string;
  /** Resolved theme. */
  theme: ResolvedTheme;
  /** Style of the column. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Hide the chevrons; rows still take taps. */
  hideChevron?: boolean;
  /** Called by the zones row. */
  onZonePress?: () => void;
  /** Called by the status row of a fault error. */
  onFaultPress?: () => void;
  /** Called by the status row of a tamper error. */
  onTamperPress?: () => void;
};

/** Why an arming attempt failed: the zones row for "zone", the status row otherwise. */
export function ArmingErrorDetail({ error, title, subtitle, ...rest }: ArmingErrorDetailProps) {
  if (error === 'zone') {
    return (
      <SystemStatusDetail
        {...rest}
        zoneDetail
        zoneDetailTitle={title}
        zoneDetailSubtitle={subtitle}
      />
    );
  }
  return (
    <SystemStatusDetail
      {...rest}
      statusDetail
      status={error}
      statusTitle={title}
      statusSubtitle={subtitle}
    />
  );
}
