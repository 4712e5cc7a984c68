// The profile-edit request ("/user/edit") and its two forms: the profile form of the edit-profile
// page and the password form of the change-password page. Also the stored user record they read
// and write. Nothing here is logged.
import ApiHelper from '../../services/ApiHelper';
import type { ApiResult } from '../../services/ApiResult';
import { isRecord } from '../../services/answerValues';
import { getStoredItem, setStoredItem } from '../../services/DeviceStorage';
import type { UserInfo } from '../../stores/UserInfoStore';
import { _userData } from '../../theme/AppConstants';
import type { ChangePasswordValues } from './changePasswordSchema';
import type { EditProfileValues } from './editProfileSchema';

/**
 * The password form's field for the current password, which the shop checks before it changes
 * anything. It is the form's first field (see the README, "Settings").
 */
export const CURRENT_PASSWORD_FIELD = 'current_password';

/** The profile form's server field of each value, in the order they are sent. */
export const PROFILE_FIELDS: readonly (readonly [keyof EditProfileValues, string])[] = [
  ['firstName', 'first_name'],
  ['lastName', 'last_name'],
  ['email', 'email'],
  ['username', 'username'],
  ['mobile', 'mobile'],
];

/** The profile form's fields: each non-empty value, as typed, in the order above. */
export function profileFormFields(values: EditProfileValues): [string, string][] {
  return PROFILE_FIELDS.filter(([key]) => values[key] !== '').map(([key, field]) => [
    field,
    values[key],
  ]);
}

/** The user record as stored, or null when nothing (or no JSON record) is stored. */
export async function readStoredUserRecord(): Promise<Record<string, unknown> | null> {
  const text = await getStoredItem(_userData);
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export async function writeStoredUserRecord(record: Record<string, unknown>): Promise<void> {
  await setStoredItem(_userData, JSON.stringify(record));
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The password form's fields: the current password, the new one twice, then the stored record's
 * name, user name (its name when the record has no user name) and e-mail address.
 */
export function passwordFormFields(
  values: ChangePasswordValues,
  record: Record<string, unknown> | null,
): [string, string][] {
  const name = text(record?.name);
  const username = text(record?.username) ?? name ?? '';
  return [
    [CURRENT_PASSWORD_FIELD, values.currentPassword],
    ['password', values.newPassword],
    ['confirm_password', values.confirmNewPassword],
    ['name', name ?? ''],
    ['username', username],
    ['email', text(record?.email) ?? ''],
  ];
}

/** Sends the profile-edit request with the given fields as its multipart form. */
export function sendUserEdit(fields: [string, string][]): Promise<ApiResult> {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  return new ApiHelper().FetchFromServer('/user', '/edit', 'POST', true, undefined, body);
}

/** The user-record fields the profile form's sent values replace. */
export function sentProfileFields(values: EditProfileValues): Partial<UserInfo> {
  const fields: Partial<UserInfo> = {};
  if (values.firstName !== '') fields.name = values.firstName;
  if (values.lastName !== '') fields.lastName = values.lastName;
  if (values.email !== '') fields.email = values.email;
  if (values.username !== '') fields.username = values.username;
  if (values.mobile !== '') fields.mobile = values.mobile;
  return fields;
}
