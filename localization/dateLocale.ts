import dayjs from 'dayjs';
// Every interface language has its date locale loaded up front, so switching
// the language never waits for (or misses) locale data.
import 'dayjs/locale/ar';
import 'dayjs/locale/cs';
import 'dayjs/locale/da';
import 'dayjs/locale/de';
import 'dayjs/locale/en';
import 'dayjs/locale/fr';
import 'dayjs/locale/hu';
import 'dayjs/locale/it';
import 'dayjs/locale/nl';
import 'dayjs/locale/sk';
import 'dayjs/locale/sv';

/**
 * Sets the global date locale for `code` as given ("de-AT" uses "de").
 * dayjs would silently keep the previous locale for a code it has no data
 * for; English is used instead, so dates never stay in a language the texts
 * have left.
 */
export function setDateLocale(code: string): void {
  let tag = code.toLowerCase();
  while (!dayjs.Ls[tag] && tag.includes('-')) tag = tag.slice(0, tag.lastIndexOf('-'));
  dayjs.locale(dayjs.Ls[tag] ? tag : 'en');
}
