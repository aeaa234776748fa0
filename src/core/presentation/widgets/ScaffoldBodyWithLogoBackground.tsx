import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useColorScheme, withOpacity } from '@/core/theme';

import { SvgAsset } from '../svg';

export const LOGO_BACKGROUND_ASSET = 'assets/svg/quilvaron-logo-bg.svg';

type Padding = Pick<
  ViewStyle,
  'padding' | 'paddingHorizontal' | 'paddingVertical' | 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'
>;

export interface ScaffoldBodyWithLogoBackgroundProps {
  children: ReactNode;
  padding?: Padding;
  testID?: string;
}

/** Page body on the light background with the faint logo in the top-right corner. */
export function ScaffoldBodyWithLogoBackground({ children, padding, testID }: ScaffoldBodyWithLogoBackgroundProps) {
  const colorScheme = useColorScheme();
  return (
    <SafeAreaView style={styles.area} testID={testID}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: colorScheme.secondaryContainer }]} />
      <View style={styles.logo} pointerEvents="none">
        <SvgAsset
          path={LOGO_BACKGROUND_ASSET}
          width={260}
          height={260}
          color={withOpacity(colorScheme.primaryContainer, 0.04)}
          testID="logo-background"
        />
      </View>
      <View style={[styles.content, padding]}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  logo: { position: 'absolute', top: 15, right: -30, width: 260 },
  content: { flex: 1 },
});
