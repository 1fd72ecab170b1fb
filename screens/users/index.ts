// Users management: the account grid and the editor of one account.
export {
  isFullPin,
  SelectedUser,
  UnconnectedSelectedUser,
  type SelectedUserProps,
} from './SelectedUser';
export {
  UnconnectedUsersManagement,
  UsersManagement,
  type UsersManagementProps,
} from './UsersManagement';
