import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { createLogger } from '@/core/logging/logger';
import { colorAccent, colorOnSurfaceVariant, colorPrimaryDark, colorSurface } from '@/core/theme/colors';

const log = createLogger('App');

type Props = { children: ReactNode };
type State = { failed: boolean; round: number };

/**
 * The last guard of the root view: a page that throws while it renders shows
 * this screen instead of a blank app. "Back to start" builds the page stack
 * anew from the splash page, which routes by the stored session. Drawn with
 * plain views, since the failure may lie in the theme or providers.
 */
export class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, round: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    // The name and text only: a render error carries no secret, but a stack of props might.
    log.error(`A page failed to render: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`);
  }

  private readonly restart = () => this.setState(({ round }) => ({ failed: false, round: round + 1 }));

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.page} testID="root-error-screen">
          <Text style={styles.title} accessibilityRole="header">
            Something went wrong
          </Text>
          <Text style={styles.message}>This page could not be shown. If it happens again, please contact support.</Text>
          <Pressable
            accessibilityRole="button"
            onPress={this.restart}
            style={styles.button}
            testID="root-error-restart"
          >
            <Text style={styles.buttonText}>Back to start</Text>
          </Pressable>
        </View>
      );
    }
    // A new key builds everything below afresh rather than re-rendering the broken tree.
    return (
      <View key={this.state.round} style={styles.fill}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: colorSurface },
  title: { fontSize: 22, fontWeight: 'bold', color: colorPrimaryDark, marginBottom: 16 },
  message: { fontSize: 15, color: colorOnSurfaceVariant, marginBottom: 24 },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: colorPrimaryDark,
    borderRadius: 10,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: { color: colorAccent, fontSize: 16, fontWeight: '600' },
});
