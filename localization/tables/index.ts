// Every table at once, for tools and tests; the app loads them one by one
// (./load.ts).
import type { Catalogue } from '../localizedStrings';
import { languageCodes, type LanguageCode } from './codes';
import ar from './ar';
import cs from './cs';
import da from './da';
import de from './de';
import en from './en';
import fr from './fr';
import hu from './hu';
import it_ from './it';
import nl from './nl';
import sk from './sk';
import sv from './sv';

// In the order of ./codes.ts.
export const catalogue = [
  ['en', en],
  ['it', it_],
  ['ar', ar],
  ['cs', cs],
  ['da', da],
  ['nl', nl],
  ['de', de],
  ['sv', sv],
  ['sk', sk],
  ['hu', hu],
  ['fr', fr],
] as const satisfies Catalogue & readonly (readonly [LanguageCode, unknown])[];

export { languageCodes, type LanguageCode };
