import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { type NavigationState, type SceneRendererProps, TabBar, TabView } from 'react-native-tab-view';

import { appColorScheme } from '@/core/theme/app-theme';
import { colorPageBackground, colorPrimaryDark, colorWhite } from '@/core/theme/colors';
import { figtreeFamily } from '@/core/theme/fonts';
import { AppBar } from '@/core/ui/app-bar';
import {
  CancelledOrdersTab,
  CompletedOrdersTab,
  OngoingOrdersTab,
} from '@/features/home/presentation/widgets/my-orders-tabs';

type TabRoute = { key: 'ongoing' | 'completed' | 'cancelled'; title: string };

const routes: TabRoute[] = [
  { key: 'ongoing', title: 'Ongoing' },
  { key: 'completed', title: 'Completed' },
  { key: 'cancelled', title: 'Cancelled' },
];

/**
 * Holds one entry for each key of TabRoute; under strict type checking, a key added there but not
 * here fails at the lookup in renderScene.
 */
const tabs = { ongoing: OngoingOrdersTab, completed: CompletedOrdersTab, cancelled: CancelledOrdersTab };

/**
 * A tab's label. The bar draws it twice, one copy per colour, and fades
 * between them; the unfocused copy is hidden from readers, so the tab reads
 * its name once, as it shows it.
 */
function tabLabel({ labelText, focused, color }: { labelText?: string; focused: boolean; color: string }) {
  return (
    <Text style={[styles.tabLabel, { color }]} aria-hidden={!focused}>
      {labelText}
    </Text>
  );
}

function renderTabBar(props: SceneRendererProps & { navigationState: NavigationState<TabRoute> }) {
  return (
    <TabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.indicator}
      // The toolkit's own tab colour, the scheme's primary: the app's teal reads at only 3.7:1 on white.
      activeColor={appColorScheme.primary}
      inactiveColor={colorPrimaryDark}
      // A tab has no name of its own: readers take it from the one label copy they reach, the text it shows.
      options={Object.fromEntries(
        routes.map((r) => [r.key, { label: tabLabel, accessibilityLabel: '', testID: `my-orders-tab-${r.key}` }]),
      )}
    />
  );
}

/**
 * The driver's own orders in three tabs, "Ongoing", "Completed" and
 * "Cancelled", switched by a tap on the tab bar or a swipe. Each tab fetches
 * its list once, when it is first built.
 */
export function MyOrdersPage() {
  // The window width gives the tab view a size to start from before it has measured itself.
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.page} testID="my-orders-page">
      <AppBar title="My Orders" />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        renderScene={({ route }) => {
          // JSX treats only a capitalised name or a member expression as a component, hence this
          // local.
          const Tab = tabs[route.key];
          return <Tab />;
        }}
        renderTabBar={renderTabBar}
        initialLayout={{ width: layout.width }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  tabBar: { backgroundColor: colorWhite },
  indicator: { backgroundColor: appColorScheme.primary },
  tabLabel: { margin: 4, fontSize: 14, fontFamily: figtreeFamily('500'), textTransform: 'none' },
});
