/*
 * Checks how a device's model name and tablet flag decide whether it counts as an Orix-T, using a
 * fake device per row. Case does not matter, but the whole name must match: "orix-t plus" counts,
 * "Orix-T2" does not.
 */
import { isOrixTModel, makeDeviceDetection } from './detect';
import { createFakeDevice } from './fake';

describe('device detection', () => {
  it.each([
    ['Orix-T', false, true, true],
    ['ORIX-T', false, true, true],
    ['orix-t plus', false, true, true],
    ['Orix-T Plus', false, true, true],
    ['Orix-T2', false, false, false],
    ['Orix-T plus 2', false, false, false],
    [' orix-t', false, false, false], // a leading blank is another model
    ['Galaxy Tab S9', true, false, true],
    ['Pixel 8', false, false, false],
    [null, false, false, false],
    [null, true, false, true],
    ['', false, false, false],
  ])(
    'model %p tablet %p: Orix-T %p, Orix-T or tablet %p',
    (modelName, isTablet, orix, orixOrTablet) => {
      // The second answer is also true for any tablet, even one without a model name.
      const { isAnOrixT, isAnOrixTOrTablet } = makeDeviceDetection(
        createFakeDevice({ modelName, isTablet }),
      );
      expect(isAnOrixT()).toBe(orix);
      expect(isAnOrixTOrTablet()).toBe(orixOrTablet);
    },
  );

  it('treats an undefined model like an absent one', () => {
    expect(isOrixTModel(undefined)).toBe(false);
  });
});
