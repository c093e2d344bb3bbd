/*
 * Checks how far snack bars and toasts stand above a page's bottom bars. Positions come from a
 * mocked measureInWindow that answers from the heights table. A BottomBar in front measures itself
 * through it and puts its reach in a store shared by all bars; the tests then read the resulting
 * offsets from the rendered styles.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { type ComponentProps, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { renderWithUi, resetUi } from '@/core/testing/render-with-ui';

import { BottomBar } from './bottom-bar';
import { showSnackMessage } from './snack';
import { showToast } from './toast';

// Where each bar lies in the window, by its test id, as the device would measure it.
const heights: Record<string, number> = { tabs: 57, 'input-bar': 117 };

beforeEach(() => {
  const windowHeight = Dimensions.get('window').height;
  // A function expression, not an arrow, because `this` must be the view being measured: its test
  // id picks the entry in the table.
  jest.spyOn(View.prototype, 'measureInWindow').mockImplementation(function measure(
    this: View,
    callback: (x: number, y: number, w: number, h: number) => void,
  ) {
    const { testID } = (this as unknown as { props: { testID?: string } }).props;
    const reach = testID === undefined ? undefined : heights[testID];
    // BottomBar subtracts y from the window height, which gives the table's number back: in a
    // window 800 high, 'tabs' answers y 743 and so reaches 57. The input bar is 60 high and
    // reaches 117, so it rests on top of the tabs. A view without an entry gets no answer.
    if (reach !== undefined) callback(0, windowHeight - reach, 412, testID === 'tabs' ? reach : 60);
  });
});
afterEach(() => {
  resetUi();
  jest.restoreAllMocks();
});

/** The view that places the snack bar: the parent of paper's wrapper around the bar. */
function snackArea() {
  const wrapper = screen.getByTestId('snack-bar').parent;
  const area = wrapper?.parent;
  if (!wrapper || !area) throw new Error('the snack bar has no wrapper');
  return { wrapper, area };
}

type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A page's navigation as the bars see it: in front or not, with its focus events. */
function pageNavigation(inFront: boolean) {
  const listeners: Record<string, (() => void)[]> = {};
  const navigation = {
    isFocused: () => inFront,
    addListener: (type: string, listener: () => void) => {
      (listeners[type] ??= []).push(listener);
      return () => undefined;
    },
  };
  const emit = async (type: 'focus' | 'blur') => {
    // The flag must change before the listeners run, since they make the bar's hook read isFocused
    // again; in the other order it would see the old value and nothing would move.
    inFront = type === 'focus';
    await act(async () => listeners[type]?.forEach((l) => l()));
  };
  return { navigation: navigation as unknown as Navigation, emit };
}

describe('snack bars and toasts over a page with bottom bars', () => {
  it('stand above the highest bar and leave every touch outside the bar itself to the page', async () => {
    await renderWithUi(
      <>
        <BottomBar testID="input-bar">
          <Text>field</Text>
        </BottomBar>
        <BottomBar testID="tabs">
          <Text>Wallet</Text>
        </BottomBar>
      </>,
    );
    await act(async () => {
      showSnackMessage('Subscribed until Jan 5, 2025 3:00 PM');
      showToast('Submitting Ticket to server...', 'info');
    });

    const { wrapper, area } = snackArea();
    // The highest reach counts, not the sum: 117 for the input bar against 57 for the tabs.
    expect(StyleSheet.flatten(area.props.style)).toMatchObject({ position: 'absolute', bottom: 117 });
    // The system inset lies under the bars already.
    expect(StyleSheet.flatten(wrapper.props.style).paddingBottom).toBe(0);
    expect(area.props.pointerEvents).toBe('box-none');
    expect(wrapper.props.pointerEvents).toBe('box-none');
    expect(StyleSheet.flatten(screen.getByTestId('toast').parent?.props.style).bottom).toBe(117 + 16);
  });

  it('stand at their usual place once the bars are gone', async () => {
    let hideBar = () => {};
    function Page() {
      const [shown, setShown] = useState(true);
      // Assigned while Page renders, so it does nothing until renderWithUi has run.
      hideBar = () => setShown(false);
      return shown ? (
        <BottomBar testID="tabs">
          <Text>Wallet</Text>
        </BottomBar>
      ) : null;
    }
    await renderWithUi(<Page />);
    await act(async () => showToast('Connection Error', 'error'));
    expect(StyleSheet.flatten(screen.getByTestId('toast').parent?.props.style).bottom).toBe(73);

    // Unmounting the bar withdraws its reach. The toast already on screen then moves from 57 + 16
    // = 73 to its usual 72, without being shown again.
    await act(async () => hideBar());
    await act(async () => showSnackMessage('Order accepted'));
    expect(StyleSheet.flatten(snackArea().area.props.style).bottom).toBe(0);
    expect(StyleSheet.flatten(screen.getByTestId('toast').parent?.props.style).bottom).toBe(72);
  });

  it('heed only the bars of the page in front', async () => {
    // This page starts out behind another, so its mounted bar records no reach and the snack stays
    // at 0.
    const below = pageNavigation(false);
    await renderWithUi(
      <NavigationContext.Provider value={below.navigation}>
        <BottomBar testID="input-bar">
          <Text>field</Text>
        </BottomBar>
      </NavigationContext.Provider>,
    );
    await act(async () => showSnackMessage('No internet connection'));
    expect(StyleSheet.flatten(snackArea().area.props.style).bottom).toBe(0);

    // Gaining focus makes the bar measure itself, which lifts the snack already showing; losing it
    // drops the reach although the bar stays mounted.
    await below.emit('focus');
    expect(StyleSheet.flatten(snackArea().area.props.style).bottom).toBe(117);
    await below.emit('blur');
    expect(StyleSheet.flatten(snackArea().area.props.style).bottom).toBe(0);
  });
});
