/*
 * Holds the app-wide user record, sign-in flag and token included. Writers pass a subset of
 * fields, which is merged over the current record and emitted before the call returns; a reset
 * emits a fresh copy of the starting values.
 */
import { ObservableStore } from './ObservableStore';

export interface UserInfo {
  name: string;
  email: string;
  profilePic: string;
  bulk: string;
  credit: string;
  discount: string;
  specialBuyer: string;
  threshHold: string;
  wholeSeller: string;
  jwtToken: string;
  isAuthenticate: boolean;
  lastName: string;
  mobile: string;
  username: string;
}

export const initialUserInfo: UserInfo = {
  name: '',
  email: '',
  profilePic: '',
  bulk: '0',
  credit: '0.00',
  discount: '10.00',
  specialBuyer: '0',
  threshHold: '0',
  wholeSeller: '0',
  jwtToken: '',
  isAuthenticate: false,
  lastName: '',
  mobile: '',
  username: '',
};

class UserInfoStoreClass extends ObservableStore<UserInfo> {
  /**
   * Fields left out keep their value, but a key present as undefined overwrites.
   */
  updateUserInfo(partial: Partial<UserInfo>): void {
    this.update(partial);
  }

  resetUserInfo(): void {
    this.reset();
  }
}

export const UserInfoStore = new UserInfoStoreClass(initialUserInfo);
