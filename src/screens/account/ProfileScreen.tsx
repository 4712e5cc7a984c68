/*
 * Shows the account menu to a signed-in user and a login button to a guest, switching on the
 * isAuthenticate flag that UserInfoStore publishes. On mount the screen subscribes to that store,
 * then starts both stores and a wishlist request. The menu is drawn from a constant table: a row
 * with a route navigates to it, and the row without one opens the logout dialog. Besides the user
 * info, the dialog's visibility is the one piece of state kept here.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Fragment, useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { BackHeader } from '../../component/BackHeader';
import { GradientButtonComponent } from '../../component/GradientButtonComponent';
import { LogoutDialogComponent } from '../../component/LogoutDialogComponent';
import type { AppNavigation, ProfileStackScreenProps } from '../../navigation/types';
import { ProductListsStore } from '../../stores/ProductListsStore';
import { UserInfoStore, type UserInfo } from '../../stores/UserInfoStore';
import { AppImages } from '../../theme/AppImages';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { askOrdersAhead } from '../orders/orderHistory';
import { getWishlistFromServer } from './profileWishlist';

type Props = ProfileStackScreenProps<'Profile'>;

/**
 * Names of root routes, not of screens in the profile stack, which is why the navigation object is
 * cast before use. A label may differ from its route: "Notifications" opens UserNotifications.
 */
type MenuRoute =
  'EditProfile' | 'Wishlist' | 'MyOrders' | 'ChangePassword' | 'HelpCenter' | 'UserNotifications';

/**
 * Either a glyph of the MaterialIcons font or an image. The two shapes share no key, so testing
 * for 'material' is enough to tell them apart.
 */
type MenuIcon = { material: 'person' | 'power-settings-new' } | { picture: ImageSourcePropType };

interface MenuRow {
  /**
   * Serves as the visible text, the accessibility label, the React key and the source of the
   * testID, so it must be unique within its group. Renaming a row also changes its testID: "My
   * Orders" gives profile-row-MyOrders.
   */
  label: string;
  icon: MenuIcon;
  /** The root route the row opens; none for "Logout", which opens the dialog. */
  route?: MenuRoute;
}

/** The menu's three groups, in order. */
export const MENU_GROUPS: readonly (readonly MenuRow[])[] = [
  [
    { label: 'Edit Profile', icon: { material: 'person' }, route: 'EditProfile' },
    { label: 'Wishlist', icon: { picture: AppImages.heartWishlist }, route: 'Wishlist' },
    { label: 'My Orders', icon: { picture: AppImages.myOrderIcon }, route: 'MyOrders' },
  ],
  [
    {
      label: 'Change Password',
      icon: { picture: AppImages.passwordIcon },
      route: 'ChangePassword',
    },
    { label: 'Help Center', icon: { picture: AppImages.helpCenterIcon }, route: 'HelpCenter' },
    {
      label: 'Notifications',
      icon: { picture: AppImages.notificationsIcon },
      route: 'UserNotifications',
    },
  ],
  [{ label: 'Logout', icon: { material: 'power-settings-new' } }],
];

/**
 * Both branches draw at 20 by 20, the glyph through its size and the picture through its style, so
 * the labels of all rows line up.
 */
function RowIcon({ icon }: { icon: MenuIcon }) {
  // The in check narrows the union, which lets the compiler accept icon.picture below it.
  if ('material' in icon)
    return <MaterialIcons name={icon.material} size={20} color={Colors.black} />;
  return <Image source={icon.picture} style={styles.icon} accessibilityIgnoresInvertColors />;
}

export function ProfileScreen({ navigation }: Props) {
  // Starts from a shallow copy of the store's initial state, so the screen has something to render
  // before the store's first value arrives and React does not hold the store's own object. The
  // function form makes that copy on the first render alone.
  const [userInfo, setUserInfo] = useState<UserInfo>(() => ({ ...UserInfoStore.initialState }));
  // Sits beside the menu and not inside it, because the dialog is rendered outside the signed-in
  // branch.
  const [dialogVisible, setDialogVisible] = useState(false);

  // Runs once per mount, as its dependency list is empty. Coming back to a screen that stayed
  // mounted does not repeat these calls.
  useEffect(() => {
    // Subscribing comes before init, so a value that init publishes at once still reaches
    // setUserInfo.
    const subscription = UserInfoStore.subscribe(setUserInfo);
    ProductListsStore.init();
    UserInfoStore.init();
    // The void marks the promise as deliberately not awaited; its result is not used by this
    // screen, and rendering does not wait for it.
    void getWishlistFromServer();
    // Without this, the store would keep calling setUserInfo after the screen is gone.
    return () => subscription.unsubscribe();
  }, []);

  // Shared by all rows. The orders request has to start before navigate to gain its head start,
  // and the other rows skip it.
  const open = (row: MenuRow) => {
    // My Orders' first page leaves with the tap, alongside the page's code.
    if (row.route === 'MyOrders') askOrdersAhead();
    // The profile stack does not list these routes in its types, hence the cast. At run time React
    // Navigation hands a route that a navigator does not know to its parent.
    if (row.route) (navigation as unknown as AppNavigation).navigate(row.route);
    else setDialogVisible(true);
  };

  // The r > 0 test puts a divider between rows and none above the first, so a group of three gets
  // two lines. Each group, the first included, opens with a grey band. The chevron is tied to the
  // route, so Logout has none. The dialog stays outside the signed-in branch, so it remains
  // mounted when isAuthenticate changes while it is open; it receives the state setter and can
  // close itself.
  return (
    <View testID="screen-Profile" style={styles.page}>
      <StatusBar barStyle="dark-content" translucent={false} backgroundColor={Colors.white} />
      <BackHeader
        title="Profile"
        backIconFn={() => navigation.navigate('Home', { screen: 'HomeScreen' })}
      />
      {userInfo.isAuthenticate ? (
        <ScrollView
          testID="profile-menu"
          style={styles.menu}
          contentContainerStyle={styles.menuContent}
          showsVerticalScrollIndicator={false}
        >
          {MENU_GROUPS.map((group, g) => (
            <View key={g} style={styles.group}>
              <View style={styles.band} />
              {group.map((row, r) => (
                <Fragment key={row.label}>
                  {r > 0 ? <View style={styles.line} /> : null}
                  <Pressable
                    testID={`profile-row-${row.label.replace(/\s+/g, '')}`}
                    accessibilityRole="button"
                    accessibilityLabel={row.label}
                    onPress={() => open(row)}
                    style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                  >
                    <View style={styles.iconBox}>
                      <RowIcon icon={row.icon} />
                    </View>
                    <CustomText selectable={false} style={styles.label}>
                      {row.label}
                    </CustomText>
                    {row.route ? (
                      <MaterialIcons name="chevron-right" size={22} color={Colors.grey4} />
                    ) : null}
                  </Pressable>
                </Fragment>
              ))}
            </View>
          ))}
        </ScrollView>
      ) : (
        <View testID="profile-guest" style={styles.guest}>
          <GradientButtonComponent
            testID="profile-login-signup"
            buttonText="Login / Signup"
            colors={['#323643', '#323643']}
            width="80%"
            height={scale(56)}
            fontStyle={FontStyles.MBoldText}
            onPress={() =>
              (navigation as unknown as AppNavigation).navigate('UserAuth', {
                login: true,
                signup: false,
              })
            }
          />
        </View>
      )}
      <LogoutDialogComponent
        visible={dialogVisible}
        navigation={navigation}
        setVisible={setDialogVisible}
      />
    </View>
  );
}

/**
 * The divider's left margin starts it near the labels instead of under the icons. The label takes
 * all the free width with flex, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  menu: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  menuContent: {
    // Room for the floating tab bar.
    paddingBottom: scale(110),
  },
  group: {
    backgroundColor: Colors.white,
  },
  band: {
    height: scale(22),
    backgroundColor: Colors.grey5,
  },
  line: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.grey,
    marginLeft: scale(56),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: scale(58),
    paddingHorizontal: scale(20),
    backgroundColor: Colors.white,
  },
  rowPressed: {
    backgroundColor: Colors.grey8,
  },
  iconBox: {
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: 20,
    height: 20,
  },
  label: {
    ...FontStyles.MMediumText,
    flex: 1,
    marginLeft: scale(18),
    fontSize: 16,
    color: Colors.black,
  },
  guest: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: scale(80),
  },
});

export default ProfileScreen;
