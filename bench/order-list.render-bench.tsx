// The first render of the available-orders list: 1,000 orders against 10.
// It renders React Native components, so it runs under Jest (see order-list.bench.ts).
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';

import type { RootStackParamList } from '../src/core/navigation/route-params';
import type { Future } from '../src/core/hooks/use-future';
import { AvailableOrdersResponseModel } from '../src/core/orders/models/available-orders-response-model';
import { availableOrderJson, availableOrdersJson, itemOrderJson } from '../src/core/orders/models/fixtures/available-orders';
import { AvailableOrdersList } from '../src/features/home/presentation/widgets/available-orders-list';

// A phone-sized viewport and card-sized rows, as the list measures them on a device.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const original = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  return {
    ...original,
    measureParentSize: jest.fn(() => ({ x: 0, y: 0, width: 412, height: 800 })),
    measureFirstChildLayout: jest.fn(() => ({ x: 0, y: 0, width: 412, height: 800 })),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 412, height: 320 })),
  };
});

const Stack = createNativeStackNavigator<RootStackParamList>();

function answer(count: number): Future<AvailableOrdersResponseModel> {
  const orders = Array.from({ length: count }, (_, i) =>
    availableOrderJson({ id: 1000 + i, item_orders: i % 4 === 0 ? [itemOrderJson()] : [] }),
  );
  return { status: 'done', value: AvailableOrdersResponseModel.fromJson(availableOrdersJson(orders)) };
}

async function firstRender(orders: Future<AvailableOrdersResponseModel>): Promise<number> {
  const Home = () => <AvailableOrdersList orders={orders} />;
  const start = performance.now();
  const view = await render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomePage" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const elapsed = performance.now() - start;
  await view.unmount();
  return elapsed;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
}

test('first render of the available-orders list', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const few = answer(10);
  const many = answer(1000);
  const runs = 9;
  for (let i = 0; i < 3; i++) {
    await firstRender(few);
    await firstRender(many);
  }
  const base: number[] = [];
  const subject: number[] = [];
  for (let i = 0; i < runs; i++) {
    base.push(await firstRender(few));
    subject.push(await firstRender(many));
  }
  const ratio = median(subject) / median(base);
  process.stdout.write(`first render of the order list, 1,000 orders: ${ratio.toFixed(2)}× 10 orders (median of ${runs})\n`);
});
