import { Text, View } from 'react-native';

export default function MyAccountPage() {
  return (
    <View testID="my-account-page" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>My Account</Text>
    </View>
  );
}
