import type { Catalogue } from '../localizedStrings';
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

// English first: it is the default language and the source of every fallback
// text. The order of the others doesn't matter.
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
] as const satisfies Catalogue;

export type LanguageCode = (typeof catalogue)[number][0];

export const languageCodes: readonly LanguageCode[] = catalogue.map(([code]) => code);
