import { FlatList, StyleSheet, Text, View } from 'react-native';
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

/** Provider cards built as they scroll into view, so a long answer costs what a short one does. */
export function MedicalDirectoryListView({
  providers,
  isFavorite,
  onFavorite,
  onMap,
  keyOf = (_, index) => String(index),
}: Props) {
  return (
    <FlatList
      data={providers}
      keyExtractor={keyOf}
      renderItem={({ item }) => (
        <MedicalDirectoryWidget
          medicalDirectory={item}
          isFavorite={isFavorite(item)}
          onFavorite={(value) => onFavorite(item, value)}
          onMap={onMap}
        />
      )}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.content}
      initialNumToRender={6}
      maxToRenderPerBatch={8}
      windowSize={7}
      removeClippedSubviews
    />
  );
}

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
