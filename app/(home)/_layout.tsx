import { Tabs } from 'expo-router/js-tabs';

export default function HomeLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="search" options={{ title: 'Book Trip', tabBarButtonTestID: 'tab-search' }} />
      <Tabs.Screen
        name="(bookings)"
        options={{ title: 'My Bookings', tabBarButtonTestID: 'tab-bookings', href: '/personal-bookings' }}
      />
      <Tabs.Screen name="my-account" options={{ title: 'My Account', tabBarButtonTestID: 'tab-my-account' }} />
    </Tabs>
  );
}
