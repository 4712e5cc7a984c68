import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useEffect, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { decorative } from '../component/accessibility';
import { LogoutDialogComponent } from '../component/LogoutDialogComponent';
import { UserInfoStore, type UserInfo } from '../stores/UserInfoStore';
import { FrameImages } from '../theme/AppImages';
import { Colors } from '../theme/Colors';
import { CustomText } from '../theme/CustomText';
import { FontStyles } from '../theme/FontStyles';
import { scale } from '../theme/scale';
import { ItemsAccordianComponent } from './ItemsAccordianComponent';

const HELP_GREY = '#757575';
// The shop's orange, darkened to read on white (5.4:1), as in the logout dialog.
const LOGOUT_ORANGE = '#A85204';

/** The drawer: the category menu, "Help" and, for a signed-in user, "Logout". */
export function CustomDrawerContent(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const [userInfo, setUserInfo] = useState<UserInfo>(UserInfoStore.initialState);
  const [logoutVisible, setLogoutVisible] = useState(false);

  useEffect(() => {
    const subscription = UserInfoStore.subscribe(setUserInfo);
    UserInfoStore.init();
    return () => subscription.unsubscribe();
  }, []);

  return (
    <SafeAreaView style={styles.safeArea}>
      <ScrollView testID="drawer-content">
        <ItemsAccordianComponent navigation={navigation} />
        <View style={styles.divider} />
        <DrawerRow
          label="Help"
          icon={FrameImages.help}
          color={HELP_GREY}
          testID="drawer-help"
          onPress={() => navigation.navigate('HelpCenter')}
        />
        {userInfo.isAuthenticate ? (
          <DrawerRow
            label="Logout"
            icon={FrameImages.logout}
            color={LOGOUT_ORANGE}
            testID="drawer-logout"
            onPress={() => setLogoutVisible(true)}
          />
        ) : null}
      </ScrollView>
      <LogoutDialogComponent
        visible={logoutVisible}
        navigation={navigation}
        setVisible={setLogoutVisible}
      />
    </SafeAreaView>
  );
}

interface DrawerRowProps {
  label: string;
  icon: ImageSourcePropType;
  color: string;
  testID: string;
  onPress: () => void;
}

function DrawerRow({ label, icon, color, testID, onPress }: DrawerRowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={icon} style={styles.rowIcon} tintColor={color} {...decorative} />
      <CustomText selectable={false} style={[styles.rowText, { color }]}>
        {label}
      </CustomText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: Colors.white },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.grey,
    marginVertical: scale(8),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(12),
    paddingHorizontal: scale(16),
  },
  rowIcon: { width: scale(24), height: scale(24), resizeMode: 'contain' },
  rowText: { ...FontStyles.MBoldText, fontSize: scale(18), marginLeft: scale(14) },
});
