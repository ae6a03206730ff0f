import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { PageDots } from '@/core/widgets/PageDots';
import { Pager, type PagerHandle } from '@/core/widgets/Pager';
import { themeColors } from '@/core/widgets/theme';
import { IntroButton } from './IntroButton';
import { IntroPage } from './IntroPage';
import type { PageViewModel } from './PageViewModel';

interface Props {
  pages: readonly PageViewModel[];
  onDone: () => void;
  nextLabel: string;
  doneLabel: string;
}

export { pageMoveDuration } from '@/core/widgets/Pager';

/** The introduction slider: pages side by side, dots and one button under them. */
export function IntroductionScreen({ pages, onDone, nextLabel, doneLabel }: Props) {
  const pager = useRef<PagerHandle>(null);
  const [pageIndex, setPageIndex] = useState(0);
  const [moving, setMoving] = useState(false);
  // Pictures are asked for up to one slide ahead of the farthest one shown, so the first screen
  // downloads two pictures instead of six.
  const [farthest, setFarthest] = useState(0);
  const onLastPage = pageIndex === pages.length - 1;
  const showPage = (index: number) => {
    setFarthest((reached) => Math.max(reached, index));
    setPageIndex(index);
  };
  const moveTo = (index: number) => {
    setFarthest((reached) => Math.max(reached, index - 1));
    pager.current?.moveTo(index);
  };

  return (
    <View style={styles.root}>
      <Pager
        ref={pager}
        count={pages.length}
        label="Presentación"
        onPageChanged={showPage}
        onMovingChanged={setMoving}
        renderPage={(index) => {
          const page = pages[index];
          return page ? <IntroPage page={page} showPicture={index <= farthest + 1} /> : null;
        }}
      />
      <View style={styles.controls}>
        <View style={styles.dots}>
          <PageDots count={pages.length} current={pageIndex} onSelect={moveTo} />
        </View>
        <IntroButton
          label={onLastPage ? doneLabel : nextLabel}
          disabled={moving}
          onPress={() => {
            Keyboard.dismiss();
            if (onLastPage) onDone();
            else moveTo(pageIndex + 1);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: themeColors.white },
  // Under the pages rather than over them, so large text never slides behind the controls.
  controls: { paddingBottom: 40 },
  dots: { marginHorizontal: 16, marginBottom: 8 },
});
