import { type ComponentType, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FlavorBanner } from '@/core/config/flavor-banner';
import { createLogger } from '@/core/logging/logger';
import { type HomeTabPages, useHomeTabPages } from '@/core/navigation/home-tab-pages';
import { useAppNavigation } from '@/core/navigation/navigation';
import { platform } from '@/core/platform';
import { colorGrey300, colorGrey600, colorPageBackground, colorPrimary, colorWhite } from '@/core/theme/colors';
import { figtreeFamily } from '@/core/theme/fonts';
import { BottomBar } from '@/core/ui/bottom-bar';
import {
  type MaterialCodePoint,
  MaterialCodePointIcon,
} from '@/features/home/presentation/widgets/material-code-point-icon';

import { openLocationPermissionPage } from './location-permission-page';
import { TakeOrdersPage } from './take-orders-page';

const log = createLogger('HomePage');

type Tab = { icon: MaterialCodePoint; label: string; page: ComponentType };

function homeTabs(pages: HomeTabPages): readonly Tab[] {
  return [
    { icon: 0xe410, label: 'Take Orders', page: TakeOrdersPage },
    { icon: 0xe05a, label: 'Order', page: pages.orders },
    { icon: 0xee33, label: 'Wallet', page: pages.wallet },
    { icon: 0xf27a, label: 'Profile', page: pages.profile },
    { icon: 0xe621, label: 'Support', page: pages.support },
  ];
}

const unselectedColor = colorGrey600;

function TabBar({
  tabs,
  current,
  onSelect,
}: {
  tabs: readonly Tab[];
  current: number;
  onSelect: (index: number) => void;
}) {
  return (
    <BottomBar>
      <SafeAreaView edges={['bottom']} style={styles.bar} accessibilityRole="tablist" testID="home-tabs">
        {tabs.map((tab, index) => {
          const selected = index === current;
          const color = selected ? colorPrimary : unselectedColor;
          return (
            <Pressable
              key={tab.label}
              style={styles.item}
              onPress={() => onSelect(index)}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={tab.label}
              testID={`home-tab-${index}`}
            >
              <MaterialCodePointIcon codePoint={tab.icon} size={24} color={color} />
              <Text style={[styles.label, selected ? styles.selectedLabel : null, { color }]} numberOfLines={1}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </SafeAreaView>
    </BottomBar>
  );
}

/**
 * The page a verified driver works from: five tabs under the flavour banner,
 * starting on "Take Orders". Only the shown tab is mounted, so a tab starts
 * afresh each time it is shown. On start it checks the location permission
 * and puts the disclosure page in front when the permission is denied.
 */
export function HomePage() {
  const navigation = useAppNavigation();
  const tabPages = useHomeTabPages();
  const tabs = useMemo(() => homeTabs(tabPages), [tabPages]);
  const [currentIndex, setCurrentIndex] = useState(0);

  useEffect(() => {
    let live = true;
    platform.location
      .getPermissionStatus()
      .then(async (status) => {
        // Not over another page the driver has opened meanwhile.
        if (!live || status !== 'denied' || !navigation.isFocused()) return;
        const result = await openLocationPermissionPage(navigation);
        log.debug(`${result ?? 'null'} handler`);
      })
      .catch((error: unknown) => log.debug(String(error)));
    return () => {
      live = false;
    };
    // Once per home page: a new one is made for each return home.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The index only ever comes from a tab's own press.
  const Page = tabs[currentIndex]?.page ?? TakeOrdersPage;
  return (
    <FlavorBanner>
      <View style={styles.page} testID="home-page">
        <View style={styles.body}>
          <Page key={currentIndex} />
        </View>
        <TabBar tabs={tabs} current={currentIndex} onSelect={setCurrentIndex} />
      </View>
    </FlavorBanner>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorPageBackground },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: colorWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colorGrey300,
  },
  // Each item is as wide as its label and the spare width is shared, so the bold selected label is never cut.
  item: { flexGrow: 1, flexBasis: 'auto', alignItems: 'center', paddingTop: 6, paddingBottom: 6, paddingHorizontal: 2 },
  label: { fontFamily: figtreeFamily('400'), fontSize: 12, marginTop: 2 },
  selectedLabel: { fontFamily: figtreeFamily('700'), fontSize: 15 },
});
