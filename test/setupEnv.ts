// Pins the process to UTC and keeps an API base URL already set.
process.env.TZ = 'UTC';
process.env.EXPO_PUBLIC_API_BASE_URL = process.env.EXPO_PUBLIC_API_BASE_URL ?? '';
