import { Text, View } from 'react-native';

export default function SearchPage() {
  return (
    <View testID="search-page" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Search</Text>
    </View>
  );
}
