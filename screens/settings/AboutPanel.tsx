/*
 * Lists read-only facts about the selected panel, its connection and the app. mapStateToProps
 * takes the panel's values from the store, and AboutPanel turns them into title and subtitle rows,
 * filling gaps with an empty subtitle, "-" or the not-connected text. Where isAnOrixT is set, two
 * MAC address rows stand in for the name and serial number, and the device's own address arrives
 * later from an asynchronous read. The connection and version rows close both variants.
 */
import { useEffect, useState } from 'react';
import { FlatList } from 'react-native';

import { bindScreen } from '../binding';
import { type ThemeName } from '../../ui';
import { Content, NavigationHeader } from '../chrome';
import { ownText, TavoView, useDeviceFlags } from '../frame';
import { selected, strings, type AppState, type Localization } from '../services';
import { SettingsRow } from './SettingsRow';
import { useSettingsDevice } from './SettingsDevice';

export interface AboutPanelStateProps {
  theme: ThemeName;
  name?: string;
  serialNumber?: string;
  macAddress?: string;
  connection?: string;
  firmwareVersion?: string;
}

export type AboutPanelProps = AboutPanelStateProps & {
  localization?: Localization;
  isAnOrixT?: boolean;
};

/**
 * Numbers are kept as text, so 0 becomes "0"; any other type, null included, becomes undefined and
 * the row falls back to its placeholder.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;

export function mapStateToProps(state: AppState): AboutPanelStateProps {
  const view = selected(state) as Record<string, unknown>;
  return {
    theme: state.settings?.theme === 'dark' ? 'dark' : 'light',
    name: text(view.name),
    serialNumber: text(view.serialNumber),
    macAddress: text(view.macAddress),
    connection: text(view.connection),
    firmwareVersion: text(view.firmwareVersion),
  };
}

/** "001EC04D5E6F" as "00:1E:C0:4D:5E:6F"; "-" when the panel has not told it. */
export function panelMac(macAddress: string | undefined): string {
  if (!macAddress) return '-';
  // The pattern takes two characters where it can and one at the end, so an odd length is kept:
  // "ABC" gives "AB:C". An address that already has colons would be split wrongly, so pass bare
  // digits.
  return macAddress.match(/.{1,2}/g)!.join(':');
}

/** The connection row: the text of the session's kind ("localConnection"), else "not connected". */
export function connectionText(localization: Localization, connection: string | undefined) {
  if (!connection) return localization.notConnected;
  // "LOCAL" looks up "localConnection". A kind without a text of its own gives an empty subtitle,
  // not the not-connected text.
  return ownText(localization, `${connection.toLowerCase()}Connection`) ?? '';
}

/**
 * The wall tablet's own MAC address: the wired interface's, unless it reports
 * an all-zero address, then the wireless one's. "-" until known.
 */
function useDeviceMac(enabled: boolean): string {
  const device = useSettingsDevice();
  const [mac, setMac] = useState('-');
  useEffect(() => {
    // The hook is called on every device, since hooks can't be conditional; where it is disabled
    // nothing is read and the value stays "-".
    if (!enabled) return;
    let live = true;
    (async () => {
      let address = await device.macAddress('eth0');
      if (address.includes('00:00:00:00:00')) address = await device.macAddress('wlan0');
      // The reads may end after the screen has gone or the effect has run again, so a late result
      // is dropped. A failed read leaves the text as it was.
      if (live) setMac(address || '-');
    })().catch(() => undefined);
    return () => {
      live = false;
    };
  }, [device, enabled]);
  return mac;
}

interface AboutRow {
  key: string;
  title: string;
  subtitle: string;
}

/** What the app knows of the panel, the connection and itself. */
export function AboutPanel(props: AboutPanelProps) {
  const { theme, localization = strings } = props;
  const flags = useDeviceFlags();
  const isAnOrixT = props.isAnOrixT ?? flags.isAnOrixT;
  const device = useSettingsDevice();
  const deviceMac = useDeviceMac(isAnOrixT);
  // The keys serve as list keys and as the end of each testID, so they must stay unique within a
  // variant.
  const rows: AboutRow[] = isAnOrixT
    ? [
        { key: 'orixTMacAddress', title: localization.orixTMacAddress, subtitle: deviceMac },
        {
          key: 'panelMacAddress',
          title: localization.panelMacAddress,
          subtitle: panelMac(props.macAddress),
        },
      ]
    : [
        { key: 'name', title: localization.name, subtitle: props.name ?? '' },
        {
          key: 'serialNumber',
          title: localization.serialNumber,
          subtitle: props.serialNumber ?? '',
        },
      ];
  rows.push(
    {
      key: 'connectedToPanel',
      title: localization.connectedToPanel,
      subtitle: connectionText(localization, props.connection),
    },
    { key: 'fwVersion', title: localization.fwVersion, subtitle: props.firmwareVersion ?? '' },
    { key: 'appVersion', title: localization.appVersion, subtitle: device.appVersion ?? '' },
  );
  return (
    <TavoView showReconnect={false} showLoading={false} localization={localization}>
      <NavigationHeader title={localization.aboutPanel} />
      <Content>
        <FlatList
          testID="about"
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={({ item }) => (
            <SettingsRow
              testID={`about.${item.key}`}
              theme={theme}
              title={item.title}
              subtitle={item.subtitle}
            />
          )}
        />
      </Content>
    </TavoView>
  );
}

export default bindScreen(AboutPanel, mapStateToProps);
