/** The twin screens of current faults or tampers and their memories. */
import { ScrollView } from 'react-native';

import { iconSize, TalvexIcon, VectorIcon } from '../../ui';
import { Content, NavigationHeader, useResolvedTheme } from '../chrome';
import { TavoView } from '../frame';
import { strings, type Localization } from '../services';
import { StatusItemsSection, type StatusItem } from './StatusItemsSection';

export interface SystemManagementItemsProps {
  kind: 'fault' | 'tamper';
  theme: 'light' | 'dark';
  current: readonly StatusItem[];
  memories: readonly StatusItem[];
  onReset: () => void;
  /**
   * The kind comes first and the PIN second, the reverse of the order in which TavoView reports
   * them.
   */
  onPinEnter: (kind: unknown, pin: string) => void;
  localization?: Localization;
}

/**
 * Localization keys and theme colour names for each kind. `as const` keeps them as literals, so a
 * colour name that the theme lacks fails to compile at `resolved.colors[...]`. Both kinds need the
 * same set of keys, because the component reads them without checking which kind it has.
 */
const TEXTS = {
  fault: {
    header: 'faultDetail',
    first: 'systemManagementFaults',
    firstEmpty: 'systemManagementNoFaults',
    second: 'systemManagementFaultsMemory',
    secondEmpty: 'systemManagementNoFaultsMemory',
    color: 'fault',
    memColor: 'faultMem',
  },
  tamper: {
    header: 'tamperDetail',
    first: 'systemManagementTampers',
    firstEmpty: 'systemManagementNoTampers',
    second: 'systemManagementTampersMemory',
    secondEmpty: 'systemManagementNoTampersMemory',
    color: 'tamper',
    memColor: 'tamperMem',
  },
} as const;

/**
 * Only the memory section gets an icon button and onPress, so current items can be read here but
 * not reset. The kind also builds the ids: 'fault' gives the list keys 'fault' and 'fault-mem' and
 * the button id 'security.faults.reset', which keeps the rows of the two sections apart.
 */
export function SystemManagementItems({
  kind,
  theme,
  current,
  memories,
  onReset,
  onPinEnter,
  localization = strings,
}: SystemManagementItemsProps) {
  const resolved = useResolvedTheme(theme);
  const t = TEXTS[kind];
  // A key without a text gives an empty string; without the `??`, String() would put the word
  // "undefined" on screen.
  const text = (key: string) =>
    String((localization as unknown as Record<string, unknown>)[key] ?? '');
  // The arrow swaps the arguments: TavoView calls with (pin, id), while onPinEnter takes (kind,
  // pin). Passing onPinEnter directly would send the PIN as the kind.
  return (
    <TavoView onPinEnterAction={(pin, id) => onPinEnter(id, pin)}>
      <NavigationHeader title={text(t.header)} />
      <Content>
        <ScrollView>
          <StatusItemsSection
            theme={theme}
            title={text(t.first)}
            titleIcon={
              <TalvexIcon name={kind} size={iconSize.large} color={resolved.colors[t.color]} />
            }
            items={current}
            noItemsMessage={text(t.firstEmpty)}
            listKey={kind}
            localization={localization}
          />
          <StatusItemsSection
            theme={theme}
            title={text(t.second)}
            titleIcon={
              <TalvexIcon name={kind} size={iconSize.large} color={resolved.colors[t.memColor]} />
            }
            actionIcon={
              <VectorIcon
                family="ionicon"
                name="ios-trash-outline"
                size={iconSize.large}
                color={resolved.colors.icon}
              />
            }
            actionLabel={text(kind === 'fault' ? 'faultReset' : 'alarmReset')}
            actionTestID={`security.${kind}s.reset`}
            onPress={onReset}
            items={memories}
            noItemsMessage={text(t.secondEmpty)}
            listKey={`${kind}-mem`}
            localization={localization}
          />
        </ScrollView>
      </Content>
    </TavoView>
  );
}
