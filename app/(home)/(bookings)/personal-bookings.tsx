import { Text, View } from 'react-native';

export default function PersonalBookingsPage() {
  return (
    <View testID="personal-bookings-page" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>My Bookings</Text>
    </View>
  );
}
