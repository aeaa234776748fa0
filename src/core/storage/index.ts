export { SharedPreferens } from './sharedPreferences';
export { SecureStoreKeys, StorageHelper, storageHelperProvider } from './storageHelper';
export {
  BOX_STORE_START_CALL,
  BoxKeyUnavailableError,
  getUserBox,
  initializeHive,
  type StorageDeps,
  StorageMessages,
  USER_BOX_NAME,
  USER_ENTRY,
  type UserBox,
  userBoxProvider,
} from './userBox';
