import type { ReactNode } from 'react';
import { FlatList, type StyleProp, View, type ViewStyle } from 'react-native';

const NO_ROWS: readonly never[] = [];
const noRow = () => null;

export interface ListScrollViewProps {
  /** Laid out like a ScrollView's content container. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A scrolling column for content that holds a FlatList. A list nested in a plain ScrollView mounts
 * every row; nested in this one it mounts only about a window of rows around the visible part.
 */
export function ListScrollView({ contentContainerStyle, testID, children }: ListScrollViewProps) {
  return (
    <FlatList
      testID={testID}
      data={NO_ROWS}
      renderItem={noRow}
      ListHeaderComponent={<View style={contentContainerStyle}>{children}</View>}
    />
  );
}
