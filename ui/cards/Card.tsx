import isEqual from 'lodash/isEqual';
import { memo, type ComponentType } from 'react';

import { AccountCard } from './AccountCard';
import { CameraCard } from './CameraCard';
import type { CommonCardProps } from './cardProps';
import { HumidityCard } from './HumidityCard';
import { OutputCard } from './OutputCard';
import { PartitionCard } from './PartitionCard';
import { ScenarioCard } from './ScenarioCard';
import { SensorCard } from './SensorCard';
import { ThermostatCard } from './ThermostatCard';
import { TimeSchedulerCard } from './TimeSchedulerCard';

export type CardType =
  | 'zone'
  | 'output'
  | 'camera'
  | 'thermostat'
  | 'humidity'
  | 'scenario'
  | 'timeScheduler'
  | 'account'
  | 'partition';

/** The record that `Card` draws: common fields, the fields of its kind, and any item fields. */
export type CardItem = CommonCardProps & {
  /** Item kind; picks the card. */
  type: CardType | string;
  /** One-line subtitle (scheduler timers). */
  subTitle?: string;
  [field: string]: unknown;
};

const cardsByType: Readonly<Record<CardType, ComponentType<never>>> = Object.freeze({
  zone: SensorCard,
  output: OutputCard,
  camera: CameraCard,
  thermostat: ThermostatCard,
  humidity: HumidityCard,
  scenario: ScenarioCard,
  timeScheduler: TimeSchedulerCard,
  account: AccountCard,
  partition: PartitionCard,
});

function CardOfType(item: CardItem) {
  const Kind = Object.prototype.hasOwnProperty.call(cardsByType, item.type)
    ? (cardsByType[item.type as CardType] as ComponentType<CardItem>)
    : undefined;
  return Kind ? <Kind {...item} /> : null;
}

// Screens resolve a new theme and rebuild their item records on every drawing;
// comparing values (callbacks by identity) keeps unchanged cards from redrawing.
/** Draws the card of the item's `type`; any other type draws nothing. */
export const Card = memo(CardOfType, (previous, next) => isEqual(previous, next));
