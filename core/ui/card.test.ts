/*
 * Pins down which colour role each card kind uses for font, border, background and icon. Nearly
 * all cases go through one rules object over a complete colour record, where undefined means that
 * no role matched; the last test builds a second one from a record with a single role.
 */
import { card, colorRoles } from './card';
import type { CardColorRecord } from './card';

// Each role's colour is its own name, so results read as role names.
const colors = Object.fromEntries(colorRoles.map((role) => [role, role])) as CardColorRecord;
/**
 * Sharing this between tests is harmless: the rules only read the record and keep nothing from one
 * call to the next.
 */
const rules = card(colors);

describe('card colour rules', () => {
  // Memory decides the border before bypass does: only with memory "none" does the bypassed flag
  // choose it, so the bypassed zone with an alarm memory has a disabled font but an alarm border.
  // The icon follows status alone, where "alarm" maps to the role armed. A value in neither table,
  // such as "other", gives no colour.
  it.each([
    // bypassed, memory, status -> font, border, background, icon
    [
      false,
      'none',
      'idle',
      ['enabledSensorFont', 'activeSensorBorderColor', 'activeSensorBackgroundColor', 'idle'],
    ],
    [
      true,
      'none',
      'idle',
      ['disableFont', 'disabledBorderColor', 'disabledSensorBackground', 'idle'],
    ],
    [true, 'alarm', 'alarm', ['disableFont', 'alarm', 'disabledSensorBackground', 'armed']],
    [
      false,
      'tamper',
      'tamper',
      ['enabledSensorFont', 'tamper', 'activeSensorBackgroundColor', 'tamper'],
    ],
    [
      false,
      'fault',
      'fault',
      ['enabledSensorFont', 'fault', 'activeSensorBackgroundColor', 'fault'],
    ],
    // A zone in cycle looks like one in alarm.
    [
      false,
      'none',
      'cycle',
      ['enabledSensorFont', 'activeSensorBorderColor', 'activeSensorBackgroundColor', 'armed'],
    ],
    [
      false,
      'other',
      'other',
      ['enabledSensorFont', undefined, 'activeSensorBackgroundColor', undefined],
    ],
  ] as const)(
    'zone bypassed=%p memory=%p status=%p',
    (bypassed, memory, status, [font, border, bg, icon]) => {
      // The category can be any text, since the sensor rule ignores it.
      expect(rules.sensor(bypassed, memory, status, 'ANY')).toEqual({
        fontColor: font,
        borderColor: border,
        backgroundColor: bg,
        iconColor: icon,
      });
    },
  );

  // Status and category are lower-cased first, so "ON" and "on" act alike and "GATE" becomes the
  // role gate. A category lends its name to the icon only while the status is on; otherwise the
  // icon is cardIconColor. ROLL is the exception: a status outside the at-rest set, even a missing
  // one, counts as moving and gives rollOn.
  it.each([
    ['GATE', 'ON', 'gate'],
    ['GATE', 'OFF', 'cardIconColor'],
    ['LIGHT', 'on', 'light'],
    ['IRR', 'ON', 'irr'],
    ['ROLL', 'UP', 'rollOn'],
    ['ROLL', 'DOWN', 'rollOn'],
    ['ROLL', undefined, 'rollOn'],
    ['ROLL', 'UNK', 'rollOff'],
    // "OFF" counts as at rest for a roller blind.
    ['ROLL', 'OFF', 'rollOff'],
    ['ROLL', 'STOP', 'rollOff'],
    ['SPRINKLER', 'ON', undefined],
    // Categories that name something other than a colour role give no colour.
    ['constructor', 'ON', undefined],
    ['__proto__', 'ON', undefined],
    ['toString', 'ON', undefined],
    [undefined, 'ON', undefined],
  ])('output of category %p with status %p has icon %p', (category, status, icon) => {
    expect(rules.output(false, status, category).iconColor).toBe(icon);
  });

  // The icon is chosen from status and category before the disabled flag is looked at.
  it('a disabled output keeps its icon colour and changes only font, border and background', () => {
    expect(rules.output(true, 'ON', 'GATE')).toEqual({
      fontColor: 'disableFont',
      borderColor: 'disabledBorderColor',
      backgroundColor: 'disabledCardBackground',
      iconColor: 'gate',
    });
    expect(rules.output(false, 'ON', 'GATE')).toMatchObject({
      fontColor: 'outputFont',
      borderColor: 'enabledCardBorder',
    });
  });

  // Tamper is tested before alarm, for the border as for the icon. In the first row both are
  // ongoing and the icon is tamper; in the second both are memories, so the border is tamper while
  // the icon falls back to the status, D giving disarmed.
  it.each([
    // status, alarm, tamper -> border, icon
    ['D', 'ongoing', 'ongoing', 'enabledCardBorder', 'tamper'],
    ['D', 'memory', 'memory', 'tamper', 'disarmed'],
    ['IA', 'memory', 'no', 'alarm', 'armed'],
    ['IA', 'ongoing', 'no', 'enabledCardBorder', 'alarm'],
    ['DA', 'no', 'no', 'enabledCardBorder', 'delay'],
    ['IT', 'no', 'no', 'enabledCardBorder', 'delay'],
    ['OT', 'no', 'no', 'enabledCardBorder', 'delay'],
    ['XX', 'no', 'no', 'enabledCardBorder', undefined],
  ])('partition %p alarm=%p tamper=%p', (status, alarm, tamper, border, icon) => {
    expect(rules.partition(status, alarm, tamper)).toEqual({
      fontColor: 'enableCardFont',
      borderColor: border,
      backgroundColor: 'enabledCardBackground',
      iconColor: icon,
    });
  });

  // The season counts only while the status is exactly "ON"; unlike the output rule, this one does
  // not lower-case its input.
  it.each([
    ['ON', 'WIN', 'winterColor'],
    ['ON', 'SUM', 'summerColor'],
    ['OFF', 'WIN', 'cardIconColor'],
    ['NA', 'WIN', 'cardIconColor'],
    ['NA', 'SUM', 'cardIconColor'],
  ])('thermostat %p in season %p has icon %p', (status, season, icon) => {
    expect(rules.thermostat(status, season)).toEqual({
      fontColor: 'enableCardFont',
      borderColor: 'enabledCardBorder',
      backgroundColor: 'enabledCardBackground',
      iconColor: icon,
    });
  });

  it('colours scenarios, cameras and humidity sensors', () => {
    expect(rules.scenario(true)).toEqual({
      fontColor: 'disableFont',
      borderColor: 'disabledBorderColor',
      backgroundColor: 'disabledCardBackground',
      iconColor: 'cardIconColor',
    });
    expect(rules.scenario(false).fontColor).toBe('enableCardFont');
    expect(rules.camera().iconColor).toBe('cardIconColor');
    expect(rules.humidity(true).iconColor).toBe('wet');
    expect(rules.humidity(false).iconColor).toBe('cardIconColor');
  });

  // No role stands in for a missing one, so a caller has to cope with absent colours. toEqual
  // treats an undefined field and a missing field as equal.
  it('leaves a colour absent when the theme lacks its role', () => {
    const partial = card({ gate: '#0f0' });
    expect(partial.output(false, 'ON', 'GATE')).toEqual({
      fontColor: undefined,
      borderColor: undefined,
      backgroundColor: undefined,
      iconColor: '#0f0',
    });
  });
});
