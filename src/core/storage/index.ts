export { SharedPreferens } from './sharedPreferences';
export { SecureStoreKeys, StorageHelper, storageHelperProvider } from './storageHelper';
export {
  BOX_STORE_START_CALL,
  BoxKeyUnavailableError,
  getUserBox,
  initializeHive,
  StorageMessages,
  USER_BOX_NAME,
  USER_ENTRY,
  userBoxProvider,
  type StorageDeps,
  type UserBox,
} from './userBox';
