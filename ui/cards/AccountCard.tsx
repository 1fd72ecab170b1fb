import { memo } from 'react';

import { iconSize } from '../theme';
import type { TileColors } from './cardColors';
import type { CommonCardProps } from './cardProps';
import { tile } from './tile';

export type AccountCardProps = CommonCardProps & {
  /** The account is the one logged in. */
  you?: boolean;
  /** The account is enabled with at least one way in. */
  userEnabled?: boolean;
};

export const AccountCard = memo(function AccountCard(props: AccountCardProps) {
  const { theme } = props;
  const { colors } = theme;
  const disabled = props.disabled ?? false;
  // A not-enabled account takes the disabled colours but stays touchable.
  const off = disabled || props.userEnabled === false;
  const c: TileColors = off
    ? {
        fontColor: colors.disableFont,
        borderColor: colors.disabledBorderColor,
        backgroundColor: colors.disabledCardBackground,
      }
    : {
        fontColor: colors.enableCardFont,
        borderColor: colors.enabledCardBorder,
        backgroundColor: colors.enabledCardBackground,
      };
  const leaf = props.you ? theme.icons.account.you : theme.icons.account.standard;
  const icon = leaf(c.fontColor!, iconSize.xLarge);
  return tile(props, c, icon, undefined, disabled);
});
