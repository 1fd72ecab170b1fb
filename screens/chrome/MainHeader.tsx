import type { ReactNode } from 'react';

import { strings } from '../services';
import { NavigationHeader } from './NavigationHeader';
import { TouchableHeaderComponent } from './TouchableHeaderComponent';

export type MainHeaderProps = {
  /** Theme name ("light" or "dark"). */
  theme?: string;
  /** Title in the middle. */
  title?: string;
  /** Drawn at the right. */
  rightComponent?: ReactNode;
  /** On the wall tablet the left side holds the log-in-again button. */
  isOrixT?: boolean;
  /** Called by the log-in-again button. */
  onPressLeftComponent?: () => void;
};

/** The header of a tab's first screen and of the dashboards. */
export function MainHeader({
  theme,
  title,
  rightComponent,
  isOrixT = false,
  onPressLeftComponent,
}: MainHeaderProps) {
  return (
    <NavigationHeader
      title={title}
      rightComponent={rightComponent}
      leftComponent={
        isOrixT ? (
          <TouchableHeaderComponent
            theme={theme}
            position="left"
            iconType="ionicon"
            iconName="ios-refresh-outline"
            onPress={onPressLeftComponent}
            testID="header.refresh"
            accessibilityLabel={strings.logInAgain}
          />
        ) : undefined
      }
    />
  );
}
