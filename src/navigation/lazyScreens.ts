import { Platform } from 'react-native';

import { lazyScreen, preloadAllScreens } from './lazyScreen';

// Every page outside the first paint (the start-up spinner and the welcome screen), loaded the
// first time it is shown. The frame (drawer, tabs and the home screen, with the tab stacks) is one
// chunk, fetched at once at start-up when a stored sign-in or a launch link will open it
// (framePreload.ts) and fetched ahead while a first visit looks at the welcome screen. A page
// registered in several navigators is one entry here, so it is fetched once. Screen modules keep
// their paths; each exports its screen as default.

export const AddCardScreen = lazyScreen(() => import('../screens/checkout/AddCardScreen'));
export const AddEditAddressScreen = lazyScreen(
  () => import('../screens/account/AddEditAddressScreen'),
);
export const ActiveWishList = lazyScreen(() => import('../screens/wishlist/ActiveWishList'));
export const AdvancedSearchScreen = lazyScreen(
  () => import('../screens/search/AdvancedSearchScreen'),
);
export const BestDealsListingScreen = lazyScreen(
  () => import('../screens/home/BestDealsListingScreen'),
);
export const CartAddressScreen = lazyScreen(() => import('../screens/checkout/CartAddressScreen'));
export const CartItems = lazyScreen(() => import('../screens/cart/CartItems'));
export const AppNavigator = lazyScreen(() => import('./AppNavigator'));
export const DrawerComponent = lazyScreen(() => import('./DrawerComponent'));
export const CartPageTabNavComponent = lazyScreen(() => import('./CartPageTabNavComponent'));
export const CategoryListScreen = lazyScreen(
  () => import('../screens/catalogue/CategoryListScreen'),
);
export const ChangePasswordScreen = lazyScreen(
  () => import('../screens/account/ChangePasswordScreen'),
);
export const ConnectedAccountsScreen = lazyScreen(
  () => import('../screens/account/ConnectedAccountsScreen'),
);
export const ContactUsScreen = lazyScreen(() => import('../screens/help/ContactUsScreen'));
export const EditProfileScreen = lazyScreen(() => import('../screens/account/EditProfileScreen'));
export const ForgotPasswordScreen = lazyScreen(
  () => import('../screens/account/ForgotPasswordScreen'),
);
export const HelpCenterScreen = lazyScreen(() => import('../screens/help/HelpCenterScreen'));
export const LoginScreenComponent = lazyScreen(
  () => import('../screens/account/LoginScreenComponent'),
);
export const MyOrderDetailsScreen = lazyScreen(
  () => import('../screens/orders/MyOrderDetailsScreen'),
);
export const MyOrdersScreen = lazyScreen(() => import('../screens/orders/MyOrdersScreen'));
export const NewsLetterAndArticlesScreen = lazyScreen(
  () => import('../screens/articles/NewsLetterAndArticlesScreen'),
);
export const NotificationAccessScreen = lazyScreen(
  () => import('../screens/welcome/NotificationAccessScreen'),
);
export const OrderDeliveryStatusScreen = lazyScreen(
  () => import('../screens/orders/OrderDeliveryStatusScreen'),
);
export const OrderStatus = lazyScreen(() => import('../screens/checkout/OrderStatus'));
export const PaymentInformationScreen = lazyScreen(
  () => import('../screens/account/PaymentInformationScreen'),
);
export const PaypalAPI = lazyScreen(() => import('../screens/checkout/PaypalAPI'));
export const ProductDetailsScreen = lazyScreen(
  () => import('../screens/product/ProductDetailsScreen'),
);
export const ProductListingScreen = lazyScreen(
  () => import('../screens/catalogue/ProductListingScreen'),
);
export const ProfileScreen = lazyScreen(() => import('../screens/account/ProfileScreen'));
export const ResetPasswordScreen = lazyScreen(
  () => import('../screens/account/ResetPasswordScreen'),
);
export const SavedAddressScreen = lazyScreen(() => import('../screens/account/SavedAddressScreen'));
export const SearchScreen = lazyScreen(() => import('../screens/search/SearchScreen'));
export const SignupScreenComponent = lazyScreen(
  () => import('../screens/account/SignupScreenComponent'),
);
export const TrackMyOrderScreen = lazyScreen(() => import('../screens/orders/TrackMyOrderScreen'));
export const UserAuthScreen = lazyScreen(() => import('../screens/account/UserAuthScreen'));
export const UserNotificationScreen = lazyScreen(
  () => import('../screens/notifications/UserNotificationScreen'),
);

// Phones: the bundle holds every module, so the screens are all made ready at start-up, as if
// imported directly (no loading view on a first opening); only the web fetches them on first use.
if (Platform.OS !== 'web') preloadAllScreens();
