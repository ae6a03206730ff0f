import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import type { MedicalDirectory } from '../domain/medical_directory/MedicalDirectory';
import { CustomIconBox } from './CustomIconBox';
import { MedicalDirectoryWidget, type OnMedicalDirectoryMap } from './MedicalDirectoryWidget';
import { textStyles, themeColors } from './theme';

interface Props {
  providers: readonly MedicalDirectory[];
  isFavorite: (provider: MedicalDirectory) => boolean;
  onFavorite: (provider: MedicalDirectory, value: boolean) => Promise<boolean>;
  onMap: OnMedicalDirectoryMap;
  /** A row's key; by default its position, so a card's state follows its row. */
  keyOf?: (provider: MedicalDirectory, index: number) => string;
}

const positionKey = (_: MedicalDirectory, index: number) => String(index);

/** Provider cards built as they scroll into view, so a long answer costs what a short one does. */
export function MedicalDirectoryListView({
  providers,
  isFavorite,
  onFavorite,
  onMap,
  keyOf = positionKey,
}: Props) {
  // The list redraws every card it holds each time its window moves; rows whose props stay the
  // same are skipped, which is what keeps a long list scrolling.
  const renderItem = useCallback<ListRenderItem<MedicalDirectory>>(
    ({ item }) => (
      <ProviderRow
        provider={item}
        favorite={isFavorite(item)}
        onFavorite={onFavorite}
        onMap={onMap}
      />
    ),
    [isFavorite, onFavorite, onMap],
  );
  return (
    <FlatList
      data={providers}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.content}
      initialNumToRender={6}
      maxToRenderPerBatch={8}
      windowSize={7}
      removeClippedSubviews
    />
  );
}

const ProviderRow = memo(function ProviderRow({
  provider,
  favorite,
  onFavorite,
  onMap,
}: {
  provider: MedicalDirectory;
  favorite: boolean;
  onFavorite: Props['onFavorite'];
  onMap: OnMedicalDirectoryMap;
}) {
  const onFavoriteOf = useCallback(
    (value: boolean) => onFavorite(provider, value),
    [onFavorite, provider],
  );
  return (
    <MedicalDirectoryWidget
      medicalDirectory={provider}
      isFavorite={favorite}
      onFavorite={onFavoriteOf}
      onMap={onMap}
    />
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

/** The directory's empty answer: a grey stethoscope above the text. */
export function MedicalDirectoryEmptyView({ text }: { text: string }) {
  return (
    <View style={styles.empty}>
      <CustomIconBox
        backgroundColor={themeColors.divider}
        iconColor={themeColors.grey}
        icon="stethoscope"
        iconSize={40}
        boxSize={80}
      />
      <Text style={[textStyles.headlineLarge, styles.emptyText]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 16 },
  separator: { height: 12 },
  empty: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { textAlign: 'center', marginTop: 16 },
});
