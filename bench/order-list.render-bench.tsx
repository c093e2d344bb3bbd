// The first render of the available-orders list. The first screen of cards is
// timed against the same list drawing bare views in their place, so a card that
// is slow to build shows as a ratio well above 1; 1,000 orders against 10 checks
// that only the first screen is built. It renders React Native components, so it
// runs under Jest (see order-list.bench.ts).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import type { ReactElement } from 'react';
import { FlatList, Text, View } from 'react-native';

import type { Future } from '../src/core/hooks/use-future';
import type { RootStackParamList } from '../src/core/navigation/route-params';
import { AvailableOrdersResponseModel } from '../src/core/orders/models/available-orders-response-model';
import {
  availableOrderJson,
  availableOrdersJson,
  itemOrderJson,
} from '../src/core/orders/models/fixtures/available-orders';
import { AvailableOrdersList } from '../src/features/home/presentation/widgets/available-orders-list';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Builds a settled future, so a render shows the list at once with no loading state to time. Ids
 * run from 1000 up and stay unique, as the bare list's keys need. Every fourth order carries one
 * item order: answer(10) gives items to indexes 0, 4 and 8, so three of the ten.
 */
function answer(count: number): Future<AvailableOrdersResponseModel> {
  const orders = Array.from({ length: count }, (_, i) =>
    availableOrderJson({ id: 1000 + i, item_orders: i % 4 === 0 ? [itemOrderJson()] : [] }),
  );
  return { status: 'done', value: AvailableOrdersResponseModel.fromJson(availableOrdersJson(orders)) };
}

/**
 * Both sides of the first ratio render inside this navigator, so its own cost falls on the subject
 * and the baseline alike.
 */
function inStack(Page: () => ReactElement): ReactElement {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomePage" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * The clock stops before `count` and the unmount, so neither adds to the sample. `count` has to
 * run while the tree is still mounted, because it queries the screen, and the unmount leaves the
 * next sample nothing to inherit.
 */
async function timeRender(node: ReactElement, count?: () => void): Promise<number> {
  const start = performance.now();
  const view = await render(node);
  const elapsed = performance.now() - start;
  count?.();
  await view.unmount();
  return elapsed;
}

function firstRender(orders: Future<AvailableOrdersResponseModel>, count?: () => void): Promise<number> {
  return timeRender(
    inStack(() => <AvailableOrdersList orders={orders} />),
    count,
  );
}

// The same list, each card replaced by a bare view of a card's height.
function bareRender(orders: AvailableOrdersResponseModel): Promise<number> {
  const Bare = () => (
    <FlatList
      data={orders.orders}
      keyExtractor={(o) => String(o.id)}
      renderItem={({ item }) => (
        <View style={{ height: 320 }}>
          <Text>{item.id}</Text>
        </View>
      )}
    />
  );
  return timeRender(inStack(Bare));
}

/**
 * Takes the element at half the length: nine samples give index 4, the true middle. An even count
 * would give the larger of the middle two, so keep `runs` odd.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = sorted[sorted.length >> 1];
  if (middle === undefined) throw new RangeError('No samples to take the median of');
  return middle;
}

/**
 * Three untimed pairs come first, so one-off costs such as module evaluation and JIT stay out of
 * the samples. After that the two sides alternate, so a drift in machine speed touches both. A
 * subject median of 30 ms over a base of 20 ms returns 1.5.
 */
async function ratioOf(subject: () => Promise<number>, base: () => Promise<number>, runs: number): Promise<number> {
  for (let i = 0; i < 3; i++) {
    await base();
    await subject();
  }
  const b: number[] = [];
  const s: number[] = [];
  for (let i = 0; i < runs; i++) {
    b.push(await base());
    s.push(await subject());
  }
  return median(s) / median(b);
}

test('first render of the available-orders list', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const few = answer(10);
  const many = answer(1000);
  const runs = 9;

  let cards = 0;
  const countCards = () => {
    cards = screen.queryAllByTestId(/^(delivery|shop)-card$/).length;
  };
  // One untimed render of the long list finds how many cards a first screen holds, and that count
  // then sizes the lists compared below.
  await firstRender(many, countCards);
  if (cards === 0) throw new Error('the order list drew no card');
  const firstScreen = answer(cards);
  // Narrows the future's type so that `value` can be read; `answer` returns no other status.
  if (firstScreen.status !== 'done') throw new Error('unreachable');
  const cardsRatio = await ratioOf(
    () => firstRender(firstScreen),
    () => bareRender(firstScreen.value),
    runs,
  );
  // Written straight to stdout, since the bench runs Jest with `--silent`, which drops console
  // output.
  process.stdout.write(
    `first screen of the order list, ${cards} cards: ${cardsRatio.toFixed(2)}× the same number of bare views (median of ${runs})\n`,
  );

  // A ratio near 1 means the cost does not grow with the list. If each card were built up front,
  // the subject would draw 1,000 against at most 10.
  const listRatio = await ratioOf(
    () => firstRender(many),
    () => firstRender(few),
    runs,
  );
  process.stdout.write(
    `first render of the order list, 1,000 orders: ${listRatio.toFixed(2)}× 10 orders (median of ${runs})\n`,
  );
});
