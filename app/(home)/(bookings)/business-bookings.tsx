import { Text, View } from 'react-native';

export default function BusinessBookingsPage() {
  return (
    <View testID="business-bookings-page" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Business bookings</Text>
    </View>
  );
}
