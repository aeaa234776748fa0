// Bringing the stored customer up to date with the backend, and saving edited details.
import { customerSession, type Reader } from '@/core/container';
import { loginRepositoryProvider } from '@/core/login/api/loginRepository';
import { User } from '@/core/models/user';
import { userProvider } from '@/core/storage/userRepository';

import { updateUserInfoApiProvider } from '../api/updateUserInfoApi';
import type { AccountDetailsValues } from '../models/accountDetailsForm';

/**
 * Fetches the stored customer's details and stores the names and mobile number when they differ.
 * The e-mail address of the answer is ignored. A customer who left meanwhile is not stored again.
 */
export async function refreshCustomerDetails(reader: Reader): Promise<void> {
  const users = reader.read(userProvider);
  const user = users.loggedInUser;
  if (user === null) return;
  const session = customerSession(reader);
  const info = await reader.read(updateUserInfoApiProvider).getUserInfo(user.id);
  const current = users.loggedInUser;
  if (!session.current() || current === null) return;
  if (
    info.firstName === current.firstname &&
    info.lastName === current.lastname &&
    info.mobileNum === current.mobileNum
  ) {
    return;
  }
  await users.updateUser(
    User.copyWith(current, { firstname: info.firstName, lastname: info.lastName, mobileNum: info.mobileNum }),
  );
}

/**
 * Saves the trimmed names and mobile number of `user` (the customer the form was filled from):
 * PUT for a personal customer, PATCH for one with a company. Then the stored copy takes them.
 */
export async function saveAccountDetails(reader: Reader, user: User, values: AccountDetailsValues) {
  const firstName = values.firstName.trim();
  const lastName = values.lastName.trim();
  const mobileNum = values.mobile.trim();
  const api = reader.read(updateUserInfoApiProvider);
  const session = customerSession(reader);
  if (user.company === null) await api.updateUserInfo(user.id, { firstName, lastName, mobileNum });
  else await api.updateBusinessUserInfo({ firstName, lastName, mobileNum });

  // A log-out during the call must not bring the customer back.
  if (!session.current()) return;
  await reader
    .read(userProvider)
    .updateUser(User.copyWith(user, { firstname: firstName, lastname: lastName, mobileNum }));
  reader.refresh(loginRepositoryProvider);
}
