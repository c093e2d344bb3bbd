import type { ComponentProps, ReactNode } from 'react';
import { Appbar } from 'react-native-paper';

import { appBarStyle } from '@/core/theme/app-theme';

export type AppBarProps = {
  title: string;
  /** Shows the back arrow; what it does is the page's choice (some pages go home instead of back). */
  onBack?: () => void;
  /** Icons or buttons at the end of the bar (`AppBar.Action`). */
  actions?: ReactNode;
  testID?: string;
  backTestID?: string;
};

/** The app's page header: the dark band with a white title and white icons. */
export function AppBar({ title, onBack, actions, testID = 'app-bar', backTestID = 'app-bar-back' }: AppBarProps) {
  return (
    <Appbar.Header style={{ backgroundColor: appBarStyle.backgroundColor }} testID={testID}>
      {onBack ? <Appbar.BackAction onPress={onBack} color={appBarStyle.iconColor} testID={backTestID} /> : null}
      {/* An untitled bar keeps the space but announces no empty heading. */}
      {title === '' ? (
        <Appbar.Content title={null} />
      ) : (
        <Appbar.Content title={title} titleStyle={appBarStyle.titleStyle} color={appBarStyle.iconColor} />
      )}
      {actions}
    </Appbar.Header>
  );
}

/** An icon at the end of the app bar, in the bar's icon colour. */
AppBar.Action = function AppBarAction(props: Omit<ComponentProps<typeof Appbar.Action>, 'color'>) {
  return <Appbar.Action {...props} color={appBarStyle.iconColor} />;
};
