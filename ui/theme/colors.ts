// The two colour tables. Each is one frozen record, shared by every resolved
// theme of its name: components compare themes deeply, so the tables must
// never be copied or changed.

export type ThemeName = 'light' | 'dark';

/** The three temperature levels of one season. */
export type SeasonColors = { comfort: string; standard: string; eco: string };

/**
 * Both tables are typed with this record, so a role added here must get a value in each of them
 * before the code compiles. Components look roles up by key, which makes the odd spellings part of
 * the contract.
 */
export type ColorRoles = {
  // screen surfaces and text
  background: string;
  font: string;
  icon: string;
  /**
   * In the dark table this is the same grey as the disabled card background, so the two cannot be
   * told apart when one lies on the other.
   */
  selectedIcon: string;
  subTitle: string;
  /**
   * Transparent when light and a solid dark grey when dark; the smart-home menu rows are expected
   * to show exactly these two values as their fill.
   */
  underlay: string;
  shadow: string;
  highligthHeader: string;
  /**
   * Green here against orange for security in the light table, but both are the same near-white in
   * the dark one, where the border colour no longer separates the two areas.
   */
  borderSmartHome: string;
  borderSecurity: string;
  borderColor: string;
  backgroundTransparent: string;
  // disabled state
  disabledIcon: string;
  disabledFont: string;
  /**
   * A separate role from disabledFont, despite the near-identical key: the light values differ,
   * rgb(87,87,86) against #737373, while the dark ones are equal. Swapping the keys would go
   * unnoticed in the dark theme.
   */
  disableFont: string;
  disabledBorderColor: string;
  disabledCardBackground: string;
  disabledSensorBackground: string;
  // tiles
  enableCardFont: string;
  enabledCardBorder: string;
  /**
   * Light in both themes, white or #dadada, which is why the card font and icon colours can stay
   * black even in the dark table.
   */
  enabledCardBackground: string;
  cardIconColor: string;
  outputFont: string;
  enabledSensorFont: string;
  /**
   * Has the same value as enabledCardBackground in each table; change both if sensor tiles are to
   * keep matching the other tiles.
   */
  activeSensorBackgroundColor: string;
  activeSensorBorderColor: string;
  // outputs that are on, by category; roller blinds
  light: string;
  /**
   * The category colours from light to rollOff are identical in both tables, so an output that is
   * on keeps its colour when the theme changes.
   */
  gate: string;
  door: string;
  irr: string;
  shtr: string;
  gen: string;
  thermo: string;
  rollOn: string;
  rollOff: string;
  // zone and system status
  idle: string;
  alarm: string;
  /**
   * The three memory roles and the arming-mode ring share one grey per table, and a test holds
   * them to it.
   */
  alarmMem: string;
  /**
   * Equal to fault within each table, so colour alone does not tell a tamper from a fault.
   */
  tamper: string;
  tamperMem: string;
  fault: string;
  faultMem: string;
  freeze: string;
  prgSes: string;
  memory: string;
  cycle: string;
  partiallyArmed: string;
  okStatus: string;
  // arming
  armed: string;
  /**
   * Repeats the idle green of its table, as armed repeats the alarm red. They are separate
   * literals, so a change to one does not carry over to the other.
   */
  disarmed: string;
  partial: string;
  delay: string;
  armingModeSelectionBorderColor: string;
  // thermostat and humidity
  winterColor: string;
  /**
   * Matches the summer comfort level in the light table but not in the dark one, so neither can be
   * derived from the other.
   */
  summerColor: string;
  /**
   * The two season roles are the only nested values in the table. Code that walks all the values
   * must expect a record here and not a colour text.
   */
  winter: SeasonColors;
  summer: SeasonColors;
  thermostatWin: string;
  thermostatSum: string;
  /**
   * Equals leafDisabled when light; in the dark table only this role was lightened, so the two
   * must stay separate.
   */
  thermostatGrey: string;
  leafEnabled: string;
  leafDisabled: string;
  circleThermostat: string;
  colorAfterDot: string;
  wet: string;
  // time scheduler
  timeScheduler: string;
  dayPicker: string;
  /**
   * The background colour of the same theme, used as a text colour: #fcfaf9 when light, #3c3c3b
   * when dark.
   */
  fontInverse: string;
  // notices and overlays
  notificationBackground: string;
  alertBackground: string;
  alert: string;
  /**
   * Black at 0.2 opacity when light and 0.4 when dark, since a dark screen needs a stronger veil
   * to show any dimming.
   */
  loadingBackground: string;
  /**
   * The same 0.9 black in both themes, so the texts on it have to be light in the light theme too.
   */
  reconnectBackground: string;
  reconnect: string;
  /** The connection-lost message and its glyph, light on the dark banner. */
  reconnectMessage: string;
  /**
   * The two tables differ here to suit the white text on the button; copying the light orange to
   * the dark table would lower its contrast.
   */
  overlayButtonEnabledBackground: string;
  overlayButtonDisabledBackground: string;
  unlockBackground: string;
  // PIN keypad and page dots
  pinDigit: string;
  /**
   * Repeats the background of its table, as pinDigit repeats font.
   */
  pinBackground: string;
  transparentBlankContainer: string;
  underlayPin: string;
  borderDot: string;
  backgroundDot: string;
  botBorderColor: string;
  botBackgroundColor: string;
  // item actions
  delete: string;
  trash: string;
  star: string;
  addButton: string;
  // code-scanning frame
  borderCameraColor: string;
  /**
   * Must contrast with font, not with background: a pale band under black text when light, a black
   * band under near-white text when dark.
   */
  backgroundText: string;
  // carried by both tables, read by no component
  backgroundFaultTitle: string;
  backgroundFaultItem: string;
  activeOutputBackgroundColor: string;
  inactiveOutputBackgroundColor: string;
  inactiveOutputBorderColor: string;
  activeOutputBorderColor: string;
  inactiveSensorBackgroundColor: string;
  enabledSensorBorder: string;
  inactiveSensorBorderColor: string;
  sensorCommand: string;
  bulb: string;
  countdown: string;
  transparentBlank: string;
  standbyBackground: string;
};

/**
 * Freezes the given object itself and returns it, so no copy arises and identity checks hold. It
 * goes one level down, enough for the season records; anything nested deeper would stay
 * changeable.
 */
const deepFreeze = <T extends object>(table: T): Readonly<T> => {
  for (const value of Object.values(table)) {
    // The first test skips null, whose typeof is also 'object'.
    if (value && typeof value === 'object') Object.freeze(value);
  }
  return Object.freeze(table);
};

// The light theme's lighter grey (memories and the arming-mode ring).
const LIGHT_GREY = 'rgb(198,198,197)';

/**
 * The annotation makes the compiler reject a missing or misspelt role. Freezing adds the
 * protection at run time that Readonly alone does not give, and it covers the season records too.
 */
export const lightColors: Readonly<ColorRoles> = deepFreeze({
  background: '#fcfaf9',
  font: '#000000',
  icon: '#000000',
  selectedIcon: 'rgb(60,60,59)',
  // Secondary texts, darkened (same hue) to read at 4.5:1 on the background.
  subTitle: '#677580',
  underlay: 'transparent',
  shadow: '#000000',
  highligthHeader: 'rgb(87,87,86)',
  borderSmartHome: '#3AA935',
  borderSecurity: '#F39200',
  borderColor: 'rgb(87,87,86)',
  backgroundTransparent: 'rgba(255,255,255,0.6)',

  disabledIcon: 'rgb(175, 175, 175)',
  disabledFont: '#737373',
  disableFont: 'rgb(87,87,86)',
  disabledBorderColor: 'rgb(87,87,86)',
  disabledCardBackground: '#dadada',
  disabledSensorBackground: '#dadada',

  enableCardFont: '#000000',
  enabledCardBorder: 'rgb(60,60,59)',
  enabledCardBackground: '#ffffff',
  cardIconColor: 'black',
  outputFont: '#000000',
  enabledSensorFont: '#000000',
  activeSensorBackgroundColor: '#ffffff',
  activeSensorBorderColor: 'rgb(60,60,59)',

  light: '#F9D72F',
  gate: '#7D4E24',
  door: '#CABB9F',
  irr: '#149CBB',
  shtr: '#B2B2B1',
  gen: '#F9D72F',
  thermo: '#F9D72F',
  rollOn: '#F9D72F',
  rollOff: '#000000',

  idle: 'rgb(110,207,77)',
  alarm: 'rgb(230,51,42)',
  alarmMem: LIGHT_GREY,
  tamper: 'rgb(250, 218, 94)',
  tamperMem: LIGHT_GREY,
  fault: 'rgb(250, 218, 94)',
  faultMem: LIGHT_GREY,
  freeze: '#2196F3',
  prgSes: '#03A9F4',
  memory: '#757575',
  cycle: 'red',
  partiallyArmed: 'blue',
  okStatus: '#4CAF50',

  armed: 'rgb(230,51,42)',
  disarmed: 'rgb(110,207,77)',
  partial: '#015ba5',
  delay: 'rgb(249, 166, 2)',
  armingModeSelectionBorderColor: LIGHT_GREY,

  winterColor: 'rgb(108, 20, 16)',
  summerColor: 'rgb(40,65,147)',
  winter: { comfort: '#b2000b', standard: '#e26169', eco: '#ffc1c5' },
  summer: { comfort: 'rgb(40,65,147)', standard: 'rgb(0,155,204)', eco: 'rgb(200,232,251)' },
  thermostatWin: 'red',
  thermostatSum: 'steelblue',
  thermostatGrey: '#605F5F',
  leafEnabled: 'green',
  leafDisabled: '#605F5F',
  circleThermostat: '#B2B2B1',
  colorAfterDot: '#F39200',
  wet: '#149CBB',

  timeScheduler: '#F39200',
  dayPicker: 'rgb(60,60,59)',
  fontInverse: '#fcfaf9',

  notificationBackground: 'rgba(128,128,128,0.8)',
  alertBackground: 'red',
  alert: 'red',
  loadingBackground: 'rgba(0,0,0,0.2)',
  reconnectBackground: 'rgba(0,0,0,0.9)',
  reconnect: '#fefefe',
  reconnectMessage: 'rgb(175, 175, 175)',
  overlayButtonEnabledBackground: '#F39200',
  overlayButtonDisabledBackground: '#B2B2B1',
  unlockBackground: '#3AA935',

  pinDigit: '#000000',
  pinBackground: '#fcfaf9',
  transparentBlankContainer: 'transparent',
  underlayPin: 'rgba(128,128,128,0.3)',
  borderDot: '#000000',
  backgroundDot: '#000000',
  botBorderColor: 'rgb(87,87,86)',
  botBackgroundColor: 'rgb(87,87,86)',

  delete: 'red',
  trash: '#fefefe',
  star: '#F9D72F',
  addButton: '#3AA935',

  borderCameraColor: '#F39200',
  // The scan hint is drawn in `font`: black on a light band here.
  backgroundText: 'rgba(255,255,255,0.6)',

  backgroundFaultTitle: '#ECECEC',
  backgroundFaultItem: '#ffffff',
  activeOutputBackgroundColor: '#ffffff',
  inactiveOutputBackgroundColor: '#dadada',
  inactiveOutputBorderColor: 'rgb(87,87,86)',
  activeOutputBorderColor: 'rgb(60,60,59)',
  inactiveSensorBackgroundColor: '#dadada',
  enabledSensorBorder: 'rgb(60,60,59)',
  inactiveSensorBorderColor: 'rgb(87,87,86)',
  sensorCommand: '#F39200',
  bulb: '#F9D72F',
  countdown: 'rgb(249, 166, 2)',
  transparentBlank: 'transparent',
  standbyBackground: '#fcfaf9',
});

/**
 * Every role is written out, with no fallback to the light table, so a new role needs a deliberate
 * dark value.
 */
export const darkColors: Readonly<ColorRoles> = deepFreeze({
  background: '#3c3c3b',
  font: '#fefefe',
  icon: '#fefefe',
  selectedIcon: '#575756',
  subTitle: '#dddddd',
  underlay: '#262626',
  shadow: '#000000',
  highligthHeader: '#575756',
  borderSmartHome: '#fefefe',
  borderSecurity: '#fefefe',
  borderColor: '#B2B2B1',
  backgroundTransparent: 'rgba(0,0,0,0.3)',

  disabledIcon: 'grey',
  // Lightened to read at 4.5:1 on the disabled cards as well.
  disabledFont: '#CDCDCC',
  disableFont: '#CDCDCC',
  disabledBorderColor: '#B2B2B1',
  disabledCardBackground: '#575756',
  disabledSensorBackground: '#575756',

  enableCardFont: '#000000',
  enabledCardBorder: '#fefefe',
  enabledCardBackground: '#dadada',
  cardIconColor: 'black',
  outputFont: '#000000',
  enabledSensorFont: '#000000',
  activeSensorBackgroundColor: '#dadada',
  activeSensorBorderColor: '#fefefe',

  light: '#F9D72F',
  gate: '#7D4E24',
  door: '#CABB9F',
  irr: '#149CBB',
  shtr: '#B2B2B1',
  gen: '#F9D72F',
  thermo: '#F9D72F',
  rollOn: '#F9D72F',
  rollOff: '#000000',

  idle: '#3AA935',
  alarm: 'rgb(230,51,42)',
  alarmMem: '#ECECEC',
  tamper: '#FCEA0F',
  tamperMem: '#ECECEC',
  fault: '#FCEA0F',
  faultMem: '#ECECEC',
  freeze: '#2196F3',
  prgSes: '#03A9F4',
  memory: '#757575',
  cycle: 'red',
  partiallyArmed: 'blue',
  okStatus: '#4CAF50',

  armed: 'rgb(230,51,42)',
  disarmed: '#3AA935',
  partial: '#015ba5',
  delay: 'rgb(249, 166, 2)',
  armingModeSelectionBorderColor: '#ECECEC',

  winterColor: 'rgb(108, 20, 16)',
  summerColor: '#212a72',
  winter: { comfort: '#ad0606', standard: 'rgb(230,51,42)', eco: 'rgb(248,198,199)' },
  summer: { comfort: '#0c5d91', standard: '#15a9d6', eco: '#bce4ff' },
  thermostatWin: 'red',
  thermostatSum: 'steelblue',
  // Lightened to read at 3:1 on the thermostat cards.
  thermostatGrey: '#757474',
  leafEnabled: 'green',
  leafDisabled: '#605F5F',
  circleThermostat: '#575756',
  colorAfterDot: '#F39200',
  wet: '#149CBB',

  timeScheduler: '#F39200',
  dayPicker: '#fefefe',
  fontInverse: '#3c3c3b',

  notificationBackground: 'rgba(128,128,128,0.8)',
  alertBackground: 'red',
  alert: 'red',
  loadingBackground: 'rgba(0,0,0,0.4)',
  reconnectBackground: 'rgba(0,0,0,0.9)',
  reconnect: '#fefefe',
  reconnectMessage: '#B2B2B1',
  // Darkened (same hue) so that its white text reads at 4.5:1.
  overlayButtonEnabledBackground: '#A96500',
  overlayButtonDisabledBackground: '#575756',
  unlockBackground: '#3AA935',

  pinDigit: '#fefefe',
  pinBackground: '#3c3c3b',
  transparentBlankContainer: 'transparent',
  underlayPin: 'rgba(255,255,255,0.2)',
  borderDot: '#fefefe',
  backgroundDot: '#fefefe',
  botBorderColor: '#fefefe',
  botBackgroundColor: '#fefefe',

  delete: 'red',
  trash: '#fefefe',
  star: '#F9D72F',
  addButton: '#3AA935',

  borderCameraColor: '#F39200',
  backgroundText: 'rgba(0,0,0,0.6)',

  backgroundFaultTitle: '#262626',
  backgroundFaultItem: '#3c3c3b',
  activeOutputBackgroundColor: '#dadada',
  inactiveOutputBackgroundColor: '#575756',
  inactiveOutputBorderColor: '#B2B2B1',
  activeOutputBorderColor: '#fefefe',
  inactiveSensorBackgroundColor: '#575756',
  enabledSensorBorder: '#fefefe',
  inactiveSensorBorderColor: '#B2B2B1',
  sensorCommand: '#F39200',
  bulb: '#F9D72F',
  countdown: 'rgb(249, 166, 2)',
  transparentBlank: 'transparent',
  standbyBackground: '#3c3c3b',
});

/**
 * Holds references to the two tables, not copies: colorTables.dark and darkColors are the same
 * object. The record itself is frozen as well, so a table cannot be swapped at run time.
 */
export const colorTables: Readonly<Record<ThemeName, Readonly<ColorRoles>>> = Object.freeze({
  light: lightColors,
  dark: darkColors,
});
