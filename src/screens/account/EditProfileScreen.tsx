import { zodResolver } from '@hookform/resolvers/zod';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useForm } from 'react-hook-form';
import Toast from 'react-native-toast-message';

import { BackHeader } from '../../component/BackHeader';
import type { RootScreenProps } from '../../navigation/types';
import { apiErrorText } from '../../services/apiErrorText';
import { isSuccess } from '../../services/ApiResult';
import { UserInfoStore, type UserInfo } from '../../stores/UserInfoStore';
import { Colors } from '../../theme/Colors';
import { scale } from '../../theme/scale';
import {
  profileFormFields,
  readStoredUserRecord,
  sendUserEdit,
  sentProfileFields,
  writeStoredUserRecord,
} from './accountRequests';
import { EditFormComponent } from './EditFormComponent';
import {
  EDIT_PROFILE_RULES,
  editProfileSchema,
  type EditProfileField,
  type EditProfileValues,
} from './editProfileSchema';
import { formMessages } from './formRules';
import { useScrollWhenTaller } from './useScrollWhenTaller';

type Props = RootScreenProps<'EditProfile'>;

export const DETAILS_UPDATED = 'Details updated successfully';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The form's values taken from a user record (the empty text for a missing field). */
export function profileValuesOf(
  user: Partial<UserInfo> | Record<string, unknown>,
): EditProfileValues {
  return {
    firstName: textOf(user.name),
    lastName: textOf(user.lastName),
    email: textOf(user.email),
    username: textOf(user.username),
    mobile: textOf(user.mobile),
  };
}

function sameValues(a: EditProfileValues, b: EditProfileValues): boolean {
  return (Object.keys(a) as (keyof EditProfileValues)[]).every((key) => a[key] === b[key]);
}

function toast(type: 'success' | 'error', text1: string) {
  Toast.show({ type, text1, position: 'bottom', visibilityTime: 5000 });
}

export function EditProfileScreen({ navigation }: Props) {
  const scrolling = useScrollWhenTaller();
  const form = useForm<EditProfileValues>({
    mode: 'all',
    defaultValues: profileValuesOf(UserInfoStore.getState()),
    resolver: zodResolver(editProfileSchema),
  });
  const { reset } = form;
  // The values the form (re)started from.
  const [startValues, setStartValues] = useState(() => profileValuesOf(UserInfoStore.getState()));
  const started = useRef<EditProfileValues | null>(null);

  const restart = useCallback(
    (values: EditProfileValues) => {
      started.current = values;
      reset(values);
      setStartValues(values);
    },
    [reset],
  );

  // The form follows the store: whenever it publishes values other than the form's initial ones,
  // the form starts over from them.
  useLayoutEffect(() => {
    started.current ??= profileValuesOf(UserInfoStore.getState());
    const subscription = UserInfoStore.subscribe((user) => {
      const values = profileValuesOf(user);
      if (!started.current || !sameValues(values, started.current)) restart(values);
    });
    UserInfoStore.init();
    return () => subscription.unsubscribe();
  }, [restart]);

  // A stored value that breaks a rule (a user name from before the rules, say) shows its message
  // from the start, so the disabled "Save" says why.
  const faultyAtStart = useMemo(
    () => Object.keys(formMessages(EDIT_PROFILE_RULES, startValues)) as EditProfileField[],
    [startValues],
  );
  const { trigger } = form;
  useEffect(() => {
    if (faultyAtStart.length > 0) void trigger(faultyAtStart);
  }, [faultyAtStart, trigger]);

  async function onEditProfile(values: EditProfileValues) {
    const result = await sendUserEdit(profileFormFields(values));
    if (!isSuccess(result)) {
      toast('error', apiErrorText(result));
      return;
    }
    try {
      // Only the fields that were sent replace the stored ones: an empty field was not sent, so
      // the shop still holds its old value. Without a readable stored record, the store's record
      // is the base, so the device never keeps values the shop no longer has.
      const stored = await readStoredUserRecord();
      const record = { ...(stored ?? UserInfoStore.getState()), ...sentProfileFields(values) };
      UserInfoStore.updateUserInfo(record as Partial<UserInfo>);
      restart(profileValuesOf(record));
      await writeStoredUserRecord(record);
      toast('success', DETAILS_UPDATED);
    } catch {
      // A write the device refused: nothing more to show.
    }
  }

  return (
    <View testID="screen-EditProfile" style={styles.page}>
      <StatusBar backgroundColor={Colors.white} barStyle="dark-content" translucent={false} />
      <BackHeader title="Edit Profile" backIconFn={() => navigation.goBack()} />
      <ScrollView
        testID="edit-profile-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        scrollEnabled={scrolling.scrollEnabled}
        onContentSizeChange={scrolling.onContentSizeChange}
      >
        <EditFormComponent
          form={form}
          faultyAtStart={faultyAtStart}
          onSubmit={() => void form.handleSubmit(onEditProfile)()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  scroll: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  content: {
    paddingTop: scale(8),
    paddingBottom: scale(30),
  },
});

export default EditProfileScreen;
