/*
 * Renders a function component and a class component through `localize`, first without a
 * `localization` and then with one from the parent. The shared object is the default in both,
 * reached through a parameter default in the one and through merged `defaultProps` in the other.
 */
import { Component, type ComponentType } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { localize, type LocalizedProps } from './localize';
import { createLocalization } from './localizedStrings';
import { localization as shared } from './strings';
import { catalogue } from './tables';

/**
 * A second object with its own texts; filling it leaves the shared one untouched.
 */
const italian = createLocalization(catalogue, 'it').localization;

type Props = LocalizedProps & { suffix?: string };

// The pattern for function components: the default comes from the parameter.
const FunctionTitle = localize(function FunctionTitle({
  localization = shared,
  suffix = '!',
}: Props) {
  return <Text>{localization.zonesTitle + suffix}</Text>;
});

class ClassTitle extends Component<Props> {
  /**
   * `localize` spreads these defaults before it adds `localization`, so the suffix must survive
   * the merge.
   */
  static defaultProps = { suffix: '?' };
  render() {
    return <Text>{this.props.localization!.zonesTitle + this.props.suffix}</Text>;
  }
}
const LocalizedClassTitle = localize(ClassTitle);

describe('localize', () => {
  it('returns the component itself', () => {
    expect(LocalizedClassTitle).toBe(ClassTitle);
  });

  it.each<[string, ComponentType<Props>, string]>([
    ['function', FunctionTitle, '!'],
    ['class', LocalizedClassTitle, '?'],
  ])(
    'gives a %s component the shared texts and keeps its other defaults',
    async (_, Title, suffix) => {
      await render(<Title />);
      expect(screen.getByText(shared.zonesTitle + suffix)).toBeTruthy();
    },
  );

  it.each<[string, ComponentType<Props>, string]>([
    ['function', FunctionTitle, '!'],
    ['class', LocalizedClassTitle, '?'],
  ])('lets the parent of a %s component pass its own texts', async (_, Title, suffix) => {
    await render(<Title localization={italian} />);
    expect(screen.getByText(italian.zonesTitle + suffix)).toBeTruthy();
  });
});
