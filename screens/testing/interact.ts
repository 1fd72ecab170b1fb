/**
 * What a person does to a drawn screen, each inside `act` so that the store's
 * answers and the redraws they cause land before the test reads the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

// The same one-round wait as the store harness: setImmediate stays real
// under the fake timers of these tests.
const tick = () => new Promise<void>((resolve) => setImmediate(resolve));
const settle = async (rounds: number) => {
  for (let i = 0; i < rounds; i++) await tick();
};

export const press = (testID: string) =>
  act(async () => fireEvent.press(screen.getByTestId(testID)));

export const flip = (testID: string, value: boolean) =>
  act(async () => fireEvent(screen.getByTestId(testID), 'valueChange', value));

export const changeText = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));

/** Lets socket answers in and the screen redraw until `test` holds, then checks it. */
export async function until(test: () => boolean, rounds = 500) {
  for (let i = 0; i < rounds && !test(); i++) await act(async () => settle(2));
  expect(test()).toBe(true);
}
