/*
 * Draws the sign-in screen and sends its requests through a controller that lives as long as the
 * page's effects. LoginPage draws the background alone until the controller exists, then mounts
 * LoginContent with it. A submit goes from the form through a single flight to the controller, and
 * the answer comes back as a state rather than as a return value. That state is used twice:
 * rendering picks the header and the pending flag from it, while a listener turns it into a snack
 * or a move to another page.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { serviceLocator } from '@/core/di/locator';
import { useSingleFlight } from '@/core/hooks/use-single-flight';
import { createLogger } from '@/core/logging/logger';
import { navigateTo, type PageProps, useAppNavigation } from '@/core/navigation/navigation';
import { useControllerListener, useControllerState } from '@/core/state/use-controller';
import { AppText } from '@/core/ui/app-text';
import { usePageSnack } from '@/core/ui/use-page-snack';
import type { LoginController, LoginState } from '@/features/account/presentation/controllers/login-controller';
import { signedInDestination, suspendedText } from '@/features/account/presentation/signed-in-destination';
import { LoginBackground, loginBackgroundColor } from '@/features/account/presentation/widgets/login-background';
import { LoginForm } from '@/features/account/presentation/widgets/login-form';
import { LoginProgressHeader } from '@/features/account/presentation/widgets/login-progress-header';
import { LogoHeader } from '@/features/account/presentation/widgets/logo-header';
import { RegisterLink, signInLinkColor } from '@/features/account/presentation/widgets/register-link';

const log = createLogger('LoginPage');

/**
 * The page's own controller: made when the page's effects connect and closed
 * when they disconnect (the page goes away, or is hidden and later shown
 * again, which makes a fresh one), so a closed one is never used.
 */
function useOwnLoginController(): LoginController | undefined {
  // Stays undefined until the effect has run, so the first render has no controller to hand on.
  const [controller, setController] = useState<LoginController>();
  useEffect(() => {
    const own = serviceLocator.get('LoginController');
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the controller's life is the effect's
    setController(own);
    // The cleanup closes over `own`, so each run of the effect closes exactly the instance it
    // fetched, without reading the state.
    return () => own.close();
  }, []);
  return controller;
}

/** Sign-in with a mobile number and password; `account` and `password` fill the form in. */
export function LoginPage({ route }: PageProps<'LoginPage'>) {
  const controller = useOwnLoginController();
  return (
    <View style={styles.page} testID="login-page">
      <LoginBackground />
      {controller ? (
        <LoginContent controller={controller} account={route.params?.account} password={route.params?.password} />
      ) : null}
    </View>
  );
}

/**
 * Kept apart from LoginPage so that its hooks can take a controller that is certainly there: a
 * hook may not be called conditionally, but a whole component may be mounted conditionally.
 */
function LoginContent({
  controller,
  account,
  password,
}: {
  controller: LoginController;
  account?: string;
  password?: string;
}) {
  const navigation = useAppNavigation();
  const showPageSnack = usePageSnack();
  const state = useControllerState(controller);
  const flight = useSingleFlight();

  // Snacks and navigation must happen once per state, so they sit in a listener; done while
  // rendering, they would repeat on each redraw. States other than these two change only what is
  // drawn.
  useControllerListener(controller, (next: LoginState) => {
    if (next.type === 'Error') {
      showPageSnack(next.message);
    } else if (next.type === 'LoginSucceeded') {
      // The response alone decides where to go. A suspended account gets a snack and stays on this
      // page.
      const destination = signedInDestination(next.response);
      switch (destination.page) {
        case 'RegistrationStatusPage':
          // Without `keepStack` the sign-in page is not kept underneath, so going back doesn't
          // return to it.
          navigateTo(navigation, 'RegistrationStatusPage', {
            applicationIncomplete: destination.applicationIncomplete,
          });
          break;
        case 'Suspended':
          showPageSnack(suspendedText);
          break;
        case 'HomePage':
          navigateTo(navigation, 'HomePage');
          break;
      }
    }
  });

  // The controller takes every request it is handed; two taps in one task come before "LOGIN" is drawn off.
  const login = (accountText: string, passwordText: string) => {
    // The catch belongs inside the flight, so the promise handed over settles without a rejection.
    // What is thrown is only logged; the failures a user reads arrive as 'Error' states.
    flight.run(() =>
      controller
        .add({ type: 'LoginRequested', account: accountText, password: passwordText })
        .catch((error: unknown) => log.error('Sign-in failed', error)),
    );
  };

  // The form's key is built from both prefilled values, so a change in either one remounts the
  // form with the new starting text. JSON keeps the pair distinct: 'ab' with 'c' and 'a' with 'bc'
  // give different keys, where plain joining would give 'abc' twice. Taps are "handled" so a
  // button works at the first tap while the keyboard is open.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {state.type === 'LoginLoading' ? <LoginProgressHeader /> : <LogoHeader />}
      <LoginForm
        key={JSON.stringify([account ?? '', password ?? ''])}
        account={account}
        password={password}
        pending={flight.pending || state.type === 'LoginLoading'}
        onLogin={login}
      />
      <View style={styles.gap10} />
      <Pressable
        accessibilityRole="button"
        onPress={() => navigateTo(navigation, 'FindAccountPage', undefined, { keepStack: true })}
        style={styles.forgot}
        testID="login-forgot-password"
      >
        <AppText text="forgot password?" size={12} fontStyle="italic" color={signInLinkColor} />
      </Pressable>
      <View style={styles.gap30} />
      <RegisterLink />
      <View style={styles.gap150} />
    </ScrollView>
  );
}

/**
 * The gap styles are empty spacers of fixed height; the last leaves 150 units free below the
 * register link.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: loginBackgroundColor },
  content: { padding: 16 },
  forgot: { alignSelf: 'center', padding: 8 },
  gap10: { height: 10 },
  gap30: { height: 30 },
  gap150: { height: 150 },
});
