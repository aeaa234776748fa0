import { Pressable, StyleSheet, View } from 'react-native';

import { Glyph } from '@/core/presentation/widgets/Glyph';
import { BrandColors } from '@/core/theme';

export interface StarBarProps {
  stars: number;
  onChange: (stars: number) => void;
}

/** Five stars; a tap on one gives that many, at least one. */
export function StarBar({ stars, onChange }: StarBarProps) {
  return (
    <View style={styles.bar}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          onPress={() => {
            if (n !== stars) onChange(n);
          }}
          accessibilityRole="button"
          accessibilityLabel={`${n} stars`}
          aria-pressed={n === stars}
          testID={`star-${n}`}
        >
          <Glyph name={n <= stars ? 'star' : 'starOutline'} size={40} color={BrandColors.star} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Narrower than five stars (large text), the last ones go on a second line.
  bar: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'stretch', justifyContent: 'center', gap: 4 },
});
