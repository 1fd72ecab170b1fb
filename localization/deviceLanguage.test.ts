/*
 * Checks that the first locale a source reports becomes a hyphen-separated tag, and that an empty
 * list or a throwing source gives an empty tag instead of an error.
 */
import { readDeviceLanguage } from './deviceLanguage';

describe('device language', () => {
  it.each([
    [[{ languageTag: 'it_IT' }], 'it-IT'],
    [[{ languageTag: 'zh_Hant_TW' }], 'zh-Hant-TW'],
    [[{ languageTag: 'de-AT' }, { languageTag: 'en-US' }], 'de-AT'],
    [[], ''],
  ])('%j reads as %j', (locales, tag) => {
    expect(readDeviceLanguage(() => locales)).toBe(tag);
  });

  it('reads an empty tag where the platform has no locale store', () => {
    expect(
      readDeviceLanguage(() => {
        throw new Error('no native module');
      }),
    ).toBe('');
  });
});
