/*
 * Shows the panel's accounts as a grid of cards and opens an account when its card is pressed. The
 * state map turns the account record into a sorted list of ids, and the cards receive just their
 * id and type. That list is cached at module level, so its identity changes with the account
 * record and not with every store update. The column count follows the window width and the device
 * flags.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Action, Dispatch } from 'redux';

import { Grid } from '../../ui';
import { bindScreen } from '../binding';
import { ContainerCard, Content, getGridColumns, NavigationHeader } from '../chrome';
import { TavoView, useDeviceFlags } from '../frame';
import { appActions, coreSelectors, strings, type AppState, type Localization } from '../services';

/**
 * Ids are strings, and the default sort would put "10" before "2"; comparing them as numbers puts
 * "2" first.
 */
const byNumber = (a: string, b: string) => Number(a) - Number(b);

/**
 * A cache of one entry, shared by all callers in this module. `lastIds` belongs to `lastAccounts`,
 * so the two must be replaced together.
 */
let lastAccounts: unknown;
let lastIds: string[] = [];
/** The account ids in ascending numeric order, the same list while the accounts stay. */
function accountIds(accounts: Record<string, unknown>): string[] {
  // Compares by identity, not content, so a record changed in place would keep the old ids; the
  // accounts must arrive as a new object when they change.
  if (accounts !== lastAccounts) {
    lastAccounts = accounts;
    lastIds = Object.keys(accounts).sort(byNumber);
  }
  // This is the cached array itself, not a copy. Sorting or editing it in a caller would alter
  // what later calls receive.
  return lastIds;
}

export function mapStateToProps(state: AppState) {
  return { ids: accountIds(coreSelectors.getAccounts(state) ?? {}) };
}

export function mapDispatchToProps(dispatch: Dispatch<Action>) {
  return {
    // Tap and long press on a card both end here, so neither gesture has a behaviour of its own.
    selectAccount: (id: string) => dispatch(appActions.tapCard('cfgAccounts', id) as Action),
  };
}

export type UsersManagementProps = ReturnType<typeof mapStateToProps> &
  ReturnType<typeof mapDispatchToProps> & { localization?: Localization };

/** One card per panel account; a card opens the account's editor. */
export function UnconnectedUsersManagement({
  ids,
  selectAccount,
  localization = strings,
}: UsersManagementProps) {
  const { isAnOrixTOrTablet } = useDeviceFlags();
  const { width } = useWindowDimensions();
  // Read from the live window width, so a rotation or resize recomputes the columns on the next
  // render.
  const columns = getGridColumns(false, width, isAnOrixTOrTablet).mainItems;
  return (
    <TavoView localization={localization}>
      <NavigationHeader title={localization.userManagement} />
      <Content>
        <View style={styles.grid} testID="users">
          <Grid
            items={ids}
            numColumns={columns}
            keyExtractor={(id) => id}
            listKey="users"
            renderItem={(id) => (
              <View style={styles.cell}>
                <ContainerCard
                  type="account"
                  id={id}
                  testID={`users.account-${id}`}
                  onPress={() => selectAccount(id)}
                  onLongPress={() => selectAccount(id)}
                />
              </View>
            )}
          />
        </View>
      </Content>
    </TavoView>
  );
}

export const UsersManagement = bindScreen(
  UnconnectedUsersManagement,
  mapStateToProps,
  mapDispatchToProps,
);

const styles = StyleSheet.create({
  grid: { flex: 1 },
  cell: { padding: 3 },
});
