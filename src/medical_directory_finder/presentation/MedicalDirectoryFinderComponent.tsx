/*
 * Shows the search filters for one kind of directory and, when the kind asks for it, a two-tab
 * page with a map beside them. The chosen tab and a flag for "the map was opened once" live in
 * local state, and both drive which pane is mounted and which is merely hidden. Each pane gets its
 * own cubit from the caller, so the two load independently, and a search leaves through onSearch
 * without being handled here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { MedicalDirectoryFinderType } from '@/core/domain/medical_directory/MedicalDirectoryFinderType';
import { inter, themeColors } from '@/core/widgets/theme';
import { keyHandlerProps } from '@/core/widgets/webAccessibility';
import { FiltersComponent, type MedicalDirectoryCriteria } from './FiltersComponent';
import type { MedicalDirectoryFinderCubit } from './MedicalDirectoryFinderCubit';
import type { NearMeDirectoryCubit } from './NearMeDirectoryCubit';
import { NearMeMapComponent } from './NearMeMapComponent';

interface Props {
  type: MedicalDirectoryFinderType;
  finderCubit: MedicalDirectoryFinderCubit;
  nearMeCubit: NearMeDirectoryCubit;
  onSearch: (criteria: MedicalDirectoryCriteria) => void;
}

/**
 * The filters, and for five kinds a second tab with the map around the device. Both tabs stay
 * alive once shown; the map (and the position request) starts only when its tab is first opened.
 */
export function MedicalDirectoryFinderComponent({
  type,
  finderCubit,
  nearMeCubit,
  onSearch,
}: Props) {
  const [tab, setTab] = useState(0);
  // Goes from false to true and is never reset, so returning to the filters hides the map instead
  // of unmounting it, and its loaded result survives.
  const [nearMeOpened, setNearMeOpened] = useState(false);
  const filters = <FiltersComponent type={type} cubit={finderCubit} onSearch={onSearch} />;
  // The early return must stay below the useState calls, because React needs the same hooks to run
  // on every render, even if the type changes.
  if (!type.nearMeTab) return <View style={styles.page}>{filters}</View>;

  // Shared by press and space bar. Index 0 is the filters and 1 the map, matching the order of the
  // label array, so reordering the labels means changing the checks on 0 and 1 too.
  const select = (index: number) => {
    setTab(index);
    if (index === 1) setNearMeOpened(true);
  };
  return (
    <View style={styles.page}>
      <View accessibilityRole="tablist" style={styles.tabBar}>
        {[type.title, 'Cerca mío'].map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected: tab === index }}
            aria-selected={tab === index}
            onPress={() => select(index)}
            // Tabs open with the space bar as well as with Enter.
            {...keyHandlerProps((key) => key === ' ' && (select(index), true))}
            style={[styles.tab, tab === index && styles.selectedTab]}
          >
            <Text style={[styles.tabLabel, tab === index && styles.selectedLabel]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={[styles.page, tab !== 0 && styles.hidden]}>{filters}</View>
      {nearMeOpened ? (
        <View style={[styles.page, tab !== 1 && styles.hidden]}>
          <NearMeMapComponent type={type} cubit={nearMeCubit} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  tabBar: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: themeColors.divider },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selectedTab: { borderBottomColor: themeColors.primary },
  tabLabel: { ...inter('500'), fontSize: 15, color: themeColors.hint },
  selectedLabel: { color: themeColors.primary },
});
