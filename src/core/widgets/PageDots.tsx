import { Pressable, StyleSheet, View } from 'react-native';
import { sizes, themeColors } from './theme';
import { webProps } from './webAccessibility';

interface Props {
  count: number;
  current: number;
  onSelect: (index: number) => void;
  /** The name of a dot's button; "Página 2 de 6" when not given. */
  label?: (index: number, count: number) => string;
}

// Named in the page's language.
const defaultLabel = (index: number, count: number) => `Página ${index + 1} de ${count}`;

/** One dot per page; the current one is wider. Each dot is a button to its page. */
export function PageDots({ count, current, onSelect, label = defaultLabel }: Props) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={label(index, count)}
          onPress={() => onSelect(index)}
          style={styles.target}
          {...webProps({ 'aria-current': index === current ? 'true' : undefined })}
        >
          <View
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            style={index === current ? styles.activeDot : styles.dot}
          />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  // The dot is drawn small, the button around it keeps the minimum target size.
  target: {
    minWidth: sizes.minTapTarget,
    minHeight: sizes.minTapTarget,
    marginHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: 9,
    height: 9,
    borderRadius: 4.5,
    backgroundColor: themeColors.primary,
    // 0.5 would stand 2.3:1 from white; a dot is a control and needs 3:1.
    opacity: 0.7,
  },
  activeDot: { width: 20, height: 10, borderRadius: 25, backgroundColor: themeColors.primary },
});
