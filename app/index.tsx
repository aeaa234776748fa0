import { Link } from 'expo-router';
import { Text, View } from 'react-native';

export default function GetStartedPage() {
  return (
    <View testID="get-started-page" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Get started</Text>
      <Link href="/search">Book Trip</Link>
    </View>
  );
}
