/*
 * Checks the two pure helpers of the scheduler: the panel's wall clock worked out from an offset
 * in seconds, and the wording of repetition summaries.
 */
import { createLocalization } from '../../../localization';
import { catalogue } from '../../../localization/tables';
import { panelNow } from '../panelTime';
import { translateRepetitions } from '../translateRepetitions';

describe('panel time', () => {
  // Months count from 0, so this is 2 March, 23:05 UTC. The half-hour offset of -19800 s takes off
  // 5:30 and gives 17:35.
  const at = Date.UTC(2026, 2, 2, 23, 5);

  it.each([
    // UTC+1 crosses midnight into the panel's next day.
    [3600, '00', '05'],
    [0, '23', '05'],
    [-5 * 3600 - 1800, '17', '35'],
  ])('with an offset of %s s reads %s:%s', (offset, h, m) => {
    expect(panelNow(offset, at)).toEqual({ h, m });
  });
});

describe('repetition summaries', () => {
  const english = createLocalization(catalogue, 'en').localization;
  it.each([
    ['everyday', 'Everyday'],
    ['weekdays', 'Week Days'],
    ['weekend', 'Week End'],
    ['mon, wed', 'Monday, Wednesday'],
    ['', ''],
  ])('%j reads %j', (summary, text) => {
    expect(translateRepetitions(summary, english)).toBe(text);
  });

  it('stays as it is without texts', () => {
    expect(translateRepetitions('mon, wed')).toBe('mon, wed');
  });
});
