/*
 * Registers the app's outermost pages in one native stack that starts on the welcome page. The
 * main frame is a single page of this stack, so a page pushed here covers the tabs and the drawer
 * as well. On the web, screenLayer makes the covered page inert; as the frame holds navigators
 * with layers of their own, the focus goes to the innermost page and not to the frame. The welcome
 * page is imported directly, while the others come through lazyScreens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BackHeader } from '../component/BackHeader';
import { WelcomeScreen } from '../screens/welcome/WelcomeScreen';
import {
  ActiveWishList,
  AddCardScreen,
  AddEditAddressScreen,
  CartAddressScreen,
  CartItems,
  CategoryListScreen,
  ChangePasswordScreen,
  ConnectedAccountsScreen,
  ContactUsScreen,
  DrawerComponent,
  EditProfileScreen,
  ForgotPasswordScreen,
  HelpCenterScreen,
  LoginScreenComponent,
  MyOrderDetailsScreen,
  MyOrdersScreen,
  NewsLetterAndArticlesScreen,
  NotificationAccessScreen,
  OrderDeliveryStatusScreen,
  PaymentInformationScreen,
  PaypalAPI,
  ResetPasswordScreen,
  SavedAddressScreen,
  SignupScreenComponent,
  TrackMyOrderScreen,
  UserAuthScreen,
  UserNotificationScreen,
} from './lazyScreens';
import { navigateGoesBack } from './navigateGoesBack';
import type { RootStackParamList } from './types';
import { screenLayer } from './ScreenLayer';

/**
 * The type parameter ties each route name below to its params, so a page added here needs its
 * entry in RootStackParamList too. CategoryList is also a route of HomeStack: React Navigation
 * offers a navigate call to the caller's own navigator first, so from the Home pages it opens
 * inside that stack, not here.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root of the screen tree: the welcome path, the main frame ("Drawer") and full-screen pages. */
export function RootStack() {
  // UserAuth's initialParams are defaults that React Navigation merges with the params of a call:
  // opening it with only login set to true still leaves signup false, so the page need not handle
  // a missing flag.
  return (
    <Stack.Navigator
      screenLayout={screenLayer}
      UNSTABLE_router={navigateGoesBack}
      initialRouteName="Welcome"
      screenOptions={{ headerShown: false, gestureEnabled: false }}
    >
      <Stack.Screen name="Welcome" component={WelcomeScreen} />
      <Stack.Screen name="NotificationAccess" component={NotificationAccessScreen} />
      <Stack.Screen
        name="UserAuth"
        component={UserAuthScreen}
        initialParams={{ signup: false, login: false }}
      />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="ResetPassword" component={ResetPasswordScreen} />
      <Stack.Screen name="Drawer" component={DrawerComponent} />
      <Stack.Screen name="EditProfile" component={EditProfileScreen} />
      <Stack.Screen name="CategoryList" component={CategoryListScreen} />
      <Stack.Screen name="MyOrders" component={MyOrdersScreen} />
      <Stack.Screen name="MyOrderDetails" component={MyOrderDetailsScreen} />
      <Stack.Screen name="OrderDeliveryStatus" component={OrderDeliveryStatusScreen} />
      <Stack.Screen name="TrackMyOrder" component={TrackMyOrderScreen} />
      <Stack.Screen name="SavedAddress" component={SavedAddressScreen} />
      <Stack.Screen name="AddEditAddress" component={AddEditAddressScreen} />
      <Stack.Screen name="ChangePassword" component={ChangePasswordScreen} />
      <Stack.Screen name="ConnectedAccount" component={ConnectedAccountsScreen} />
      <Stack.Screen name="HelpCenter" component={HelpCenterScreen} />
      <Stack.Screen name="ContactUs" component={ContactUsScreen} />
      <Stack.Screen name="PaymentInformation" component={PaymentInformationScreen} />
      <Stack.Screen
        name="Wishlist"
        component={ActiveWishList}
        options={{
          headerShown: true,
          // Wishlist turns on the header that screenOptions switches off for the rest, and draws
          // BackHeader in place of the native one. The navigation object passed in belongs to the
          // page under the header, so goBack leaves the wishlist.
          header: ({ navigation }) => (
            <BackHeader title="Wishlist" backIconFn={() => navigation.goBack()} />
          ),
        }}
      />
      <Stack.Screen name="AddCard" component={AddCardScreen} />
      <Stack.Screen name="UserNotifications" component={UserNotificationScreen} />
      <Stack.Screen name="Cart" component={CartItems} />
      <Stack.Screen name="CartAddress" component={CartAddressScreen} />
      <Stack.Screen name="Paypal" component={PaypalAPI} />
      <Stack.Screen name="NewsLetterArticles" component={NewsLetterAndArticlesScreen} />
      <Stack.Screen name="LoginScreen" component={LoginScreenComponent} />
      <Stack.Screen name="SignupScreen" component={SignupScreenComponent} />
    </Stack.Navigator>
  );
}

export default RootStack;
