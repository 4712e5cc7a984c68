import { Colors } from './Colors';

/** Colours by the role they play on screen. */
export const ThemeColors = {
  defaultHeaderBGColor: Colors.black,
  defaultAndroidStatusBarColor: '#ab5505',
  defaultIOSStatusBarColor: Colors.black,
  ActionSheetIconColor: Colors.black,
  ButtonPrimaryColor: Colors.black,
  TextPrimaryColor: Colors.black,
  OrderDetailsColor: Colors.black,
  FacebookBtnColor: '#3b5998',
  GoogleBtnColor: '#e65e52',
  AppleBtnColor: '#171717',
  AppActivityLoadingColor: Colors.black,
  UserAuthTabColor: Colors.black,
  LoginScreenInputSelectionColor: Colors.black,
  DrawerActiveTintColor: Colors.black,
  DrawerStatusBarColor: '#ab5505',
  HomeTabActiveColor: Colors.black,
  HomeHeaderColor: Colors.black,
  HomeStatusBarColor: '#ab5505',
  ProfileHeaderColor: Colors.black,
  ProfileStatusBarColor: '#ab5505',
  ProfileNotificationTintColor: Colors.black,
} as const;
