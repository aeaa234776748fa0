import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

export interface LegPagerProps {
  /** The page shown. */
  index: number;
  /** One key a page, in order. */
  pages: readonly string[];
  renderPage(key: string): ReactNode;
  /** Called with the page a swipe comes to rest on. */
  onIndexChange(index: number): void;
  swipeEnabled: boolean;
}

/**
 * Pages side by side, one shown at a time; the device's own pager swipes between them. Until the
 * width is known only the shown page is drawn, so the first frame builds one page.
 */
export function LegPager({ index, pages, renderPage, onIndexChange, swipeEnabled }: LegPagerProps) {
  const [measured, setMeasured] = useState(false);
  const pager = useRef<PagerView>(null);
  const shown = useRef(index);

  useEffect(() => {
    if (shown.current === index) return;
    shown.current = index;
    pager.current?.setPage(index);
  }, [index]);

  return (
    <View style={styles.pager} onLayout={(event) => setMeasured(event.nativeEvent.layout.width > 0)}>
      <PagerView
        ref={pager}
        style={styles.pager}
        initialPage={index}
        scrollEnabled={swipeEnabled}
        onPageSelected={(event) => {
          shown.current = event.nativeEvent.position;
          onIndexChange(event.nativeEvent.position);
        }}
      >
        {pages.map((key, i) => (
          <View key={key} style={styles.pager} aria-hidden={i !== index}>
            {measured || i === index ? renderPage(key) : null}
          </View>
        ))}
      </PagerView>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
