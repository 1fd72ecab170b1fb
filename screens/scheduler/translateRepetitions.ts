import { repetitionsText, type Localization } from '../services';

/**
 * A repetition summary ("weekend", "mon, wed") in the user's language;
 * without texts it stays as it is.
 */
export function translateRepetitions(
  summary: string | undefined,
  localization?: Pick<Localization, 'getString'>,
): string {
  const text = summary ?? '';
  return localization ? repetitionsText(localization, text) : text;
}
