import { StyleSheet, Text, View } from 'react-native';

import { SvgAsset } from '@/core/presentation/svg';
import { BrandColors, lexend, NeutralColors, useAppTheme } from '@/core/theme';

import { LOGO_BACKGROUND_ASSET } from './ScaffoldBodyWithLogoBackground';

export interface AppLogoProps {
  size: 'small' | 'large';
  /** Light letters for dark backgrounds. */
  light?: boolean;
  testID?: string;
}

/** The quilvaron mark and name. */
export function AppLogo({ size, light = false, testID }: AppLogoProps) {
  const { colorScheme } = useAppTheme();
  const large = size === 'large';
  const ink = light ? NeutralColors.white : colorScheme.primaryContainer;
  return (
    <View style={styles.row} accessibilityRole="image" accessibilityLabel="quilvaron" testID={testID}>
      <SvgAsset
        path={LOGO_BACKGROUND_ASSET}
        width={large ? 44 : 22}
        height={large ? 44 : 22}
        color={BrandColors.pink}
      />
      <Text style={[styles.name, { color: ink, fontSize: large ? 38 : 19 }]}>quilvaron</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Narrower than the mark and the name (large text), the name goes under the mark.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
  },
  name: { ...lexend(900), letterSpacing: -0.5 },
});
