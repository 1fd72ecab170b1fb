/*
 * Checks the plain action records that the application and kiosk creators build, and the type
 * texts they carry. A table pairs creator calls with the exact record expected, and one shared
 * assertion runs over its rows. The tests after it cover what a single row cannot show: whether a
 * payload is a copy or the caller's own object, whether the two vocabularies agree on a shared
 * action, and how type texts follow from constant names. Five names break the naming rule; one
 * test spells out their texts and the next exempts them. No store or handler is involved, so the
 * tests need no setup and no order.
 */
import { appActions, deviceActions } from '.';

/**
 * A record in the shape the add-panel wizard hands over, with the port as text. The "add" row uses
 * this one object both as argument and as expected payload, so the row holds whether the creator
 * passes the record on or copies it, but fails if a field is added, dropped or changed.
 */
const panel = {
  name: 'Home',
  serialNumber: '0123456789ABCDEF',
  ipAddress: '',
  port: '443',
  isSecure: true,
};
/**
 * Shared by the rows that add and remove a favourite, which is fine because neither creator
 * changes its argument. The id is decimal text, so a creator that turned it into the number 12
 * would fail both rows.
 */
const fav = { id: '12', type: 'scenario' };

// toStrictEqual below: a field the caller left out must be absent, not undefined.
describe('application and kiosk vocabularies', () => {
  // The two vocabularies stay under separate prefixes because both export a "types" object and a
  // "resetPin" creator; importing the names directly would make them clash.
  const a = appActions;
  const d = deviceActions;

  // Each row holds a title, a function that calls the creator, and the expected action. The call
  // is wrapped in a function so that it runs inside its own test: a creator that throws then fails
  // one row instead of stopping the whole table from being built. Expected types are written as
  // literal text, not taken from the constants, because handlers compare the text; reading the
  // constant on both sides would let a changed text pass. When a creator has optional arguments,
  // give it a row with them and a row without, as enablePush and checkForUpdate have.
  it.each<[string, () => unknown, unknown]>([
    [
      'change (keyed form)',
      () => a.change('wizard', 'name', 'Home'),
      { type: 'change', key: 'wizard', payload: { key: 'name', value: 'Home' } },
    ],
    [
      'change of usage conditions',
      () => a.change(a.types.USAGE_CONDITIONS, 'check1', true),
      { type: 'change', key: 'usageConditions', payload: { key: 'check1', value: true } },
    ],
    [
      'save',
      () => a.save('cfgThermostats', '3'),
      { type: 'save', payload: { type: 'cfgThermostats', id: '3' } },
    ],
    [
      'add (a panel, not a record)',
      () => a.add('panels', panel),
      { type: 'add_panel', key: 'panels', payload: panel },
    ],
    ['deletePanel', () => a.deletePanel(2), { type: 'delete_panel', payload: { id: 2 } }],
    [
      'saveLocalAddress',
      () => a.saveLocalAddress(1, { ipAddress: '10.0.0.2', port: '80', isSecure: false }),
      {
        type: 'save_local_connection',
        payload: { id: 1, localAddress: { ipAddress: '10.0.0.2', port: '80', isSecure: false } },
      },
    ],
    [
      'saveWeather',
      () => a.saveWeather(1, { weather: [{ id: 800 }] }),
      { type: 'save_weather', payload: { weather: { weather: [{ id: 800 }] }, id: 1 } },
    ],
    [
      'updateMacAddress',
      () => a.updateMacAddress(3, false, '0011AABBCCDD'),
      {
        type: 'update_mac_address',
        payload: { id: 3, isOrixT: false, macAddress: '0011AABBCCDD' },
      },
    ],
    [
      'savePin',
      () => a.savePin(1, '123456'),
      { type: 'save_pin', payload: { id: 1, pin: '123456' } },
    ],
    ['deletePin', () => a.deletePin(1), { type: 'delete_pin', payload: { id: 1 } }],
    [
      'authRequest',
      () => a.authRequest(1, 'ABC', 'Home'),
      { type: 'auth_request', payload: { id: 1, serialNumber: 'ABC', routeName: 'Home' } },
    ],
    [
      'select with four arguments is a user login',
      () => a.select(1, 'ABC', 'Home', '123456'),
      {
        type: 'select_panel',
        payload: { id: 1, serialNumber: 'ABC', routeName: 'Home', pin: '123456', type: 'user' },
      },
    ],
    [
      'select keeps the device login type',
      () => a.select(1, undefined, 'Home', 'cred', 'orixT'),
      { type: 'select_panel', payload: { id: 1, routeName: 'Home', pin: 'cred', type: 'orixT' } },
    ],
    [
      'selectForceRemote adds useRemote',
      () => a.selectForceRemote(1, 'ABC', 'Home', '123456'),
      {
        type: 'select_panel',
        payload: {
          id: 1,
          serialNumber: 'ABC',
          routeName: 'Home',
          pin: '123456',
          type: 'user',
          useRemote: true,
        },
      },
    ],
    ['deselect', () => a.deselect(), { type: 'deselect_request_panel' }],
    [
      'socketConnected',
      () => a.socketConnected('ws', 'user', ['123456']),
      { type: 'socket_connected', payload: { ws: 'ws', type: 'user', args: ['123456'] } },
    ],
    ['disconnected', () => a.disconnected(), { type: 'disconnected' }],
    ['connectionFail', () => a.connectionFail(), { type: 'connection_fail' }],
    ['resetIdLogin', () => a.resetIdLogin(), { type: 'reset_id_login' }],
    ['resetPin (application)', () => a.resetPin(), { type: 'reset_pin' }],
    ['resetLocalConnection', () => a.resetLocalConnection(), { type: 'reset_local_connection' }],
    ['enablePush without argument has no payload', () => a.enablePush(), { type: 'enable_push' }],
    ['enablePush(true)', () => a.enablePush(true), { type: 'enable_push', payload: true }],
    ['disablePush without argument', () => a.disablePush(), { type: 'disable_push' }],
    ['disablePush(true)', () => a.disablePush(true), { type: 'disable_push', payload: true }],
    [
      'disablePush for a deleted panel',
      () => a.disablePush(true, 4),
      { type: 'disable_push', payload: { panelId: 4 } },
    ],
    [
      'enablePushCategories sends nothing by default',
      () => a.enablePushCategories(['E1', 'E2']),
      { type: 'enable_push_categories', payload: { send: false, categories: ['E1', 'E2'] } },
    ],
    [
      'enablePushCategories with send',
      () => a.enablePushCategories(['E1'], true),
      { type: 'enable_push_categories', payload: { send: true, categories: ['E1'] } },
    ],
    [
      'disablePushCategories sends nothing by default',
      () => a.disablePushCategories(['E1']),
      { type: 'disable_push_categories', payload: { send: false, categories: ['E1'] } },
    ],
    [
      'requestEnablePushCategory',
      () => a.requestEnablePushCategory('alarms'),
      { type: 'request_enable_push_category', payload: { category: 'alarms' } },
    ],
    [
      'requestDisablePushCategory',
      () => a.requestDisablePushCategory('alarms'),
      { type: 'request_disable_push_category', payload: { category: 'alarms' } },
    ],
    [
      'readingPush',
      () => a.readingPush(true),
      { type: 'reading_push', payload: { reading: true } },
    ],
    [
      'serviceTokenRetrieved at start has no old token',
      () => a.serviceTokenRetrieved(undefined, 'tok'),
      { type: 'service_token_retrieved', payload: { newServiceToken: 'tok' } },
    ],
    [
      'serviceTokenRetrieved on refresh',
      () => a.serviceTokenRetrieved('old', 'new'),
      {
        type: 'service_token_retrieved',
        payload: { oldServiceToken: 'old', newServiceToken: 'new' },
      },
    ],
    [
      'addFavourite',
      () => a.addFavourite(1, fav),
      { type: 'add_favourite', payload: { id: 1, favourite: fav } },
    ],
    [
      'removeFavourite',
      () => a.removeFavourite(1, fav),
      { type: 'remove_favourite', payload: { id: 1, favourite: fav } },
    ],
    [
      'clearFavourites',
      () => a.clearFavourites(1),
      { type: 'clear_favourites', payload: { id: 1 } },
    ],
    [
      'confirmRequired',
      () => a.confirmRequired('update_software', 1),
      { type: 'confirm_required', payload: { type: 'update_software', id: 1 } },
    ],
    ['closeConfirm', () => a.closeConfirm(), { type: 'close_confirm' }],
    ['okConfirm', () => a.okConfirm(), { type: 'ok_confirm' }],
    ['selectDay', () => a.selectDay('mon'), { type: 'select_day', payload: { day: 'mon' } }],
    [
      'selectCategoryScenarios',
      () => a.selectCategoryScenarios('AWAY'),
      { type: 'select_category_scenarios', payload: { cat: 'AWAY' } },
    ],
    ['openScenariosPopup', () => a.openScenariosPopup(), { type: 'open_scenarios_popup' }],
    ['closeScenariosPopup', () => a.closeScenariosPopup(), { type: 'close_scenarios_popup' }],
    [
      'selectCategoryOutput',
      () => a.selectCategoryOutput('LIGHT'),
      { type: 'select_category_output', payload: { cat: 'LIGHT' } },
    ],
    [
      'tapCard from the output list',
      () => a.tapCard('output', '4', false, 'TOGGLE', 'LIGHT'),
      {
        type: 'tap_card',
        payload: { type: 'output', id: '4', pinRequired: false, sta: 'TOGGLE', category: 'LIGHT' },
      },
    ],
    [
      'tapCard from the users list gives only type and id',
      () => a.tapCard('account', '2'),
      { type: 'tap_card', payload: { type: 'account', id: '2' } },
    ],
    [
      'displaySystemStatusDetail',
      () => a.displaySystemStatusDetail(),
      { type: 'display_system_status_detail' },
    ],
    [
      'hideSystemStatusDetail',
      () => a.hideSystemStatusDetail(),
      { type: 'hide_system_status_detail' },
    ],
    [
      'switchSmartHomeView',
      () => a.switchSmartHomeView('rooms'),
      { type: 'switch_smarthome_view', payload: { view: 'rooms' } },
    ],
    [
      'switchTheme',
      () => a.switchTheme('dark'),
      { type: 'switch_theme', payload: { theme: 'dark' } },
    ],
    [
      'switchSlowConnections',
      () => a.switchSlowConnections(true),
      { type: 'switch_slow_connections', payload: { value: true } },
    ],
    [
      'accessTokenRetrieved carries the bare token',
      () => a.accessTokenRetrieved('abc.def'),
      { type: 'access_token_retrieved', payload: 'abc.def' },
    ],
    [
      'readingCloudServices keeps its upper-case type',
      () => a.readingCloudServices(false),
      { type: 'READING_CLOUD_SERVICES', payload: { reading: false } },
    ],
    [
      'saveCloudServices',
      () => a.saveCloudServices({ enabled: true }),
      { type: 'save_cloud_services', payload: { enabled: true } },
    ],
    [
      'putCloudServices',
      () => a.putCloudServices({ actionsWithPin: true }),
      { type: 'put_cloud_services', payload: { actionsWithPin: true } },
    ],

    [
      'checkForUpdate',
      () => d.checkForUpdate('1.0.0', '2.3.1', '0011AABBCCDD', 'portal.example'),
      {
        type: 'check_for_updates',
        payload: {
          panelVersion: '1.0.0',
          softwareVersion: '2.3.1',
          panelMacAddress: '0011AABBCCDD',
          environment: 'portal.example',
        },
      },
    ],
    [
      'checkForUpdate without a MAC address',
      () => d.checkForUpdate('1.0.0', '2.3.1', undefined, 'portal.example'),
      {
        type: 'check_for_updates',
        payload: { panelVersion: '1.0.0', softwareVersion: '2.3.1', environment: 'portal.example' },
      },
    ],
    ['updateAvailable', () => d.updateAvailable(), { type: 'update_available' }],
    ['updateNotAvailable', () => d.updateNotAvailable(), { type: 'update_not_available' }],
    ['installUpdate', () => d.installUpdate(), { type: 'install_update' }],
    ['updateComplete', () => d.updateComplete(), { type: 'update_complete' }],
    ['updateFailed', () => d.updateFailed(), { type: 'update_failed' }],
    ['lockDevice', () => d.lockDevice(), { type: 'lock_device' }],
    ['unlockDevice', () => d.unlockDevice(), { type: 'unlock_device' }],
    ['standby has no payload', () => d.standby(), { type: 'standby' }],
    ['loginOrixT carries no credential', () => d.loginOrixT(), { type: 'login_orix_t' }],
    ['lowBrightness', () => d.lowBrightness(), { type: 'low_brightness' }],
    ['highBrightness', () => d.highBrightness(), { type: 'high_brightness' }],
    ['resetPin (kiosk)', () => d.resetPin(), { type: 'reset_pin' }],
    // The port stays text: every panel record keeps it so.
    [
      'setDefaultPanel',
      () => d.setDefaultPanel('', '127.0.0.1', '8888', false),
      {
        type: 'set_default_panel',
        payload: { name: '', ipAddress: '127.0.0.1', port: '8888', isSecure: false },
      },
    ],
    [
      'setLanguage keeps NO_CONF',
      () => d.setLanguage('NO_CONF'),
      { type: 'set_language', payload: 'NO_CONF' },
    ],
  ])('%s', (_name, make, expected) => {
    // Strict equality tells an absent field from an undefined one, which toEqual does not. In the
    // device login row, select gets undefined as serial number and the payload must hold just id,
    // routeName, pin and type. Only undefined is dropped: the tapCard row passes false for
    // pinRequired and expects to find it in the payload.
    expect(make()).toStrictEqual(expected);
  });

  // This covers the negative half of the title; the table row for selectForceRemote covers the
  // positive one, with useRemote set to true.
  it('select never sets useRemote; only selectForceRemote does', () => {
    // The "in" operator looks for the key itself, so even a useRemote present with the value
    // undefined would fail here. Reading the property and comparing it with undefined would miss
    // that case.
    expect('useRemote' in a.select(1, 'ABC', 'Home', '1').payload).toBe(false);
  });

  // The two creators take the same argument but differ in ownership, which a comparison made
  // straight after the call cannot reveal. The test therefore changes the caller's object
  // afterwards and looks at both actions again.
  it('saveCloudServices carries a copy, putCloudServices the argument itself', () => {
    const settings = { enabled: true };
    const saved = a.saveCloudServices(settings);
    const put = a.putCloudServices(settings);
    // This has to come after both creators have run and before the assertions. Moved above them,
    // it would put false into the saved copy as well, and the next expectation would fail.
    settings.enabled = false;
    // The copy was taken while enabled was true, so it still says true although the caller's
    // object now says false. Had the creator passed its argument through, the payload would read
    // false here.
    expect(saved.payload).toEqual({ enabled: true });
    // Compares identity, not content: the payload is the caller's object, so this action now
    // carries enabled as false. A caller must not change the settings while such an action is
    // still in use.
    expect(put.payload).toBe(settings);
  });

  // Each vocabulary spells this text in its own constant, so nothing but this test ties the two
  // together. If one were edited alone, a handler listening for the other text would no longer
  // react to both creators.
  it('both vocabularies build one "reset_pin"', () => {
    // Comparing whole records also catches a payload added on one side only, which the comparison
    // of the constants below would not notice.
    expect(d.resetPin()).toStrictEqual(a.resetPin());
    expect(d.types.RESET_PIN).toBe(a.types.RESET_PIN);
  });

  // These five are the names the next test skips, so their exact texts are written out here.
  // Anyone adding a name to that list of exceptions should add its text to this test too.
  it('keeps the type texts that break the lower-case rule', () => {
    // The general rule would give "usage_conditions". This text is the key of a stored record, so
    // changing it would make the app look under another key.
    expect(a.types.USAGE_CONDITIONS).toBe('usageConditions');
    expect(a.types.READING_CLOUD_SERVICES).toBe('READING_CLOUD_SERVICES');
    // By the rule these would read "add", "select" and "deselect". The first two are the core's
    // own texts, and an application action using them could no longer be told apart from the
    // core's.
    expect([a.types.ADD, a.types.SELECT, a.types.DESELECT]).toEqual([
      'add_panel',
      'select_panel',
      'deselect_request_panel',
    ]);
  });

  it('gives every other constant its own name in lower case', () => {
    // Names are matched here without regard to their vocabulary, so a kiosk constant called SELECT
    // would be skipped as well.
    const exceptions = ['ADD', 'SELECT', 'DESELECT', 'USAGE_CONDITIONS', 'READING_CLOUD_SERVICES'];
    // The entries are joined as lists, not merged into one object, because RESET_PIN exists in
    // both and a merge would keep just one of the two. A pair such as LOCK_DEVICE with
    // "lock_device" equals its lower-cased name and is filtered out; a pair with the text
    // "lockDevice" would stay in the list.
    const misnamed = [...Object.entries(a.types), ...Object.entries(d.types)].filter(
      ([name, text]) => !exceptions.includes(name) && text !== name.toLowerCase(),
    );
    // Comparing the list itself, not its length, makes a failure print the offending names with
    // their texts.
    expect(misnamed).toEqual([]);
  });
});
