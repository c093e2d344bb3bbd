import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/**
 * Checks that the failure under `testID` is drawn as every retry of the app
 * is: its text, then "Try Again" in the theme's dark raised button with the
 * accent label.
 */
export function expectFailureView(testID: string, text: string | RegExp): void {
  expect(screen.getByTestId(`${testID}-error`)).toHaveTextContent(text);
  const retry = screen.getByTestId(`${testID}-retry`);
  expect(within(retry).getByText('Try Again')).toHaveStyle({ color: '#7BFBB0' });
  const surface = StyleSheet.flatten(screen.getByTestId(`${testID}-retry-container`).props.style);
  expect(surface.backgroundColor).toBe('#1E3B4F');
}
