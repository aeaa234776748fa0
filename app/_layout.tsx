import { appBoot, AppEntry } from '@/features/app/startup/AppEntry';

// Start-up begins while the router loads its routes. Its first step keeps the splash screen up
// before the router's first frame can remove it.
void appBoot.start();

export default function RootLayout() {
  return <AppEntry />;
}
