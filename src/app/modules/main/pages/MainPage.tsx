import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppStoreService } from '@/core/abstractions/AppStoreService';
import { DevicePreferences } from '@/core/abstractions/DevicePreferences';
import { AppInfoService, ErrorReporterService } from '@/core/abstractions/DeviceServices';
import { useResolved } from '@/core/state/CubitViews';
import { UpgradeAppAlertWidget } from '@/core/widgets/UpgradeAppAlertWidget';
import { BottomNavigationBarWidget } from '../BottomNavigationBarWidget';
import { themeColors } from '@/core/widgets/theme';

interface Props {
  /** The four tab pages in tab order: home, directory menu, invoices, more options. */
  tabs: readonly [ReactNode, ReactNode, ReactNode, ReactNode];
  /** The selected tab, when the route holds it; otherwise the page keeps it. */
  selectedIndex?: number;
  onTabSelected?: (index: number) => void;
}

/** The invoices tab: its load tells the others (home's last invoice, the pending badge). */
const invoicesTab = 2;

/**
 * The four tabs in one indexed stack: every tab page is built and kept alive, only the selected
 * one is shown, so switching back finds a tab as it was left. The selected tab is built first and
 * painted; the others follow right after, all in one batch, so every tab listening to the
 * invoices' load has subscribed before that load starts. Opened on the invoices tab, or switched
 * before the batch, every tab is built at once.
 */
export function MainPage({ tabs, selectedIndex: routeIndex, onTabSelected }: Props) {
  const errorReporter = useResolved(ErrorReporterService);
  const appInfoService = useResolved(AppInfoService);
  const appStore = useResolved(AppStoreService);
  const preferences = useResolved(DevicePreferences);
  const [ownIndex, setOwnIndex] = useState(0);
  const selectedIndex = routeIndex ?? ownIndex;
  const setSelectedIndex = onTabSelected ?? setOwnIndex;
  const [firstIndex] = useState(selectedIndex);
  const [othersDue, setOthersDue] = useState(firstIndex === invoicesTab);
  useEffect(() => {
    // A transition: the batch yields to the first tab's paint and to its data arriving.
    startTransition(() => setOthersDue(true));
  }, []);
  const buildAll = othersDue || selectedIndex !== firstIndex;
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <UpgradeAppAlertWidget
          appInfo={appInfoService}
          appStore={appStore}
          preferences={preferences}
          errorReporter={errorReporter}
        >
          {tabs.map((tab, index) => (
            <View
              key={index}
              style={[styles.tab, index !== selectedIndex && styles.hidden]}
              accessibilityElementsHidden={index !== selectedIndex}
              aria-hidden={index !== selectedIndex}
              importantForAccessibility={index === selectedIndex ? 'auto' : 'no-hide-descendants'}
            >
              {buildAll || index === selectedIndex ? tab : null}
            </View>
          ))}
        </UpgradeAppAlertWidget>
      </View>
      <BottomNavigationBarWidget
        selectedIndex={selectedIndex}
        onTabSelected={[
          () => setSelectedIndex(0),
          () => setSelectedIndex(1),
          () => setSelectedIndex(2),
          () => setSelectedIndex(3),
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.white },
  body: { flex: 1 },
  tab: { ...StyleSheet.absoluteFill },
  // On the web a hidden tab keeps its layout: showing it again costs a paint, not a new layout of
  // the whole page and a layout event from every view in it (which display: none gives both ways).
  // Its box still takes taps, so they are passed to the tab underneath.
  hidden:
    Platform.OS === 'web'
      ? ({ contentVisibility: 'hidden', pointerEvents: 'none' } as ViewStyle)
      : { display: 'none' },
});
