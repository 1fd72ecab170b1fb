import { screen } from '@testing-library/react-native';

import { createFakeOrientation } from '../../../platform/orientation/fake';
import { renderWithStore } from '../../testing';
import { AppNavigation } from '../index';

const orixT = { isAnOrixT: true, isAnOrixTOrTablet: true };

describe('AppNavigation', () => {
  it('mounts the three stacks side by side, each at its root', async () => {
    renderWithStore(<AppNavigation orientation={createFakeOrientation()} device={orixT} />, {
      isAnOrixT: true,
    });
    for (const tab of ['Security', 'Dashboard', 'SmartHome'])
      expect(
        await screen.findByTestId(`placeholder.${tab}.Home.title`, {
          includeHiddenElements: true,
          // The pager lays its pages out after the first frame; a cold
          // run on a busy machine takes longer than the default second.
          timeout: 5000,
        }),
      ).toBeTruthy();
  });
});
