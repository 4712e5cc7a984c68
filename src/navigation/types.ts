import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type {
  CompositeScreenProps,
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

// Records handed between checkout, order and address screens. Their fields are filled in by the
// screens that build them; the frame only passes them along.
export type APIData = Record<string, unknown>;
export type CartData = Record<string, unknown>;
export type AddressScreenData = Record<string, unknown>;
export type PaymentData = Record<string, unknown>;
export type CouponData = Record<string, unknown>;
export type SelectedCountry = Record<string, unknown>;
export type PaypalDetails = Record<string, unknown>;
export type PlaceOrderData = Record<string, unknown>;

/** Which form the sign-in hub opens on. */
export interface AuthEntryParams {
  signup: boolean;
  login: boolean;
}

/** title: the main category's key (asked for); name: the header label. */
export interface CategoryListParams {
  title: string;
  name: string;
}

/** One key, the order number, whose value is the order. */
export type MyOrderDetailsParams = Record<string, unknown>;

/** type "edit" edits an address; anything else adds one. */
export interface AddEditAddressParams {
  type?: string;
}

export interface AddCardParams {
  APIData?: APIData;
}

export interface CartAddressParams {
  payment: PaymentData;
  couponData: CouponData;
  AddressScreenData: AddressScreenData;
  SelectedCountry: SelectedCountry;
}

export interface PaypalParams {
  accessToken: string;
  details: PaypalDetails;
  placeOrderData: PlaceOrderData;
  paypal_env: string;
}

export interface ProductDetailsParams {
  productId: string;
}

export interface ProductListingParams {
  title: string;
  mainCategory: string;
  subCategory: string;
  /** The term of the tab to highlight. */
  selected?: string;
}

export interface OrderStatusParams {
  APIData?: APIData;
  cartData?: CartData;
}

export type HomeStackParamList = {
  HomeScreen: undefined;
  ProductDetails: ProductDetailsParams;
  ProductListing: ProductListingParams;
  BestDealsListing: undefined;
  CategoryList: CategoryListParams;
  OrderStatus: OrderStatusParams | undefined;
  AdvancedSearch: undefined;
};

export type SearchStackParamList = {
  Search: undefined;
  ProductDetails: ProductDetailsParams;
  AdvancedSearch: undefined;
};

export type ShoppinCartStackParamList = {
  Cart: NavigatorScreenParams<CartTopTabParamList> | undefined;
  ProductDetails: ProductDetailsParams;
};

export type ProfileStackParamList = {
  Profile: undefined;
  ProductDetails: ProductDetailsParams;
};

export type WishlistStackParamList = {
  Wishlist: undefined;
  ProductDetails: ProductDetailsParams;
};

export type CartTopTabParamList = {
  CartItems: undefined;
  SavedItems: undefined;
};

export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  WishlistStack: NavigatorScreenParams<WishlistStackParamList> | undefined;
  Search: NavigatorScreenParams<SearchStackParamList> | undefined;
  Cart: NavigatorScreenParams<ShoppinCartStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
};

export type DrawerParamList = {
  Tab: NavigatorScreenParams<TabParamList> | undefined;
};

export type RootStackParamList = {
  Welcome: undefined;
  NotificationAccess: AuthEntryParams;
  UserAuth: AuthEntryParams;
  ForgotPassword: undefined;
  ResetPassword: undefined;
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
  EditProfile: undefined;
  CategoryList: CategoryListParams;
  MyOrders: undefined;
  MyOrderDetails: MyOrderDetailsParams;
  OrderDeliveryStatus: undefined;
  TrackMyOrder: undefined;
  SavedAddress: undefined;
  AddEditAddress: AddEditAddressParams | undefined;
  ChangePassword: undefined;
  ConnectedAccount: undefined;
  HelpCenter: undefined;
  ContactUs: undefined;
  PaymentInformation: undefined;
  Wishlist: undefined;
  AddCard: AddCardParams | undefined;
  UserNotifications: undefined;
  Cart: undefined;
  CartAddress: CartAddressParams;
  Paypal: PaypalParams;
  NewsLetterArticles: undefined;
  LoginScreen: undefined;
  SignupScreen: undefined;
};

/**
 * Every route name a page may ask for. A name is taken by the nearest navigator that holds it
 * (own navigator, then parents, then mounted children), so a page may name a route of a sibling
 * stack, e.g. "ProductListing" from the Search tab opens in the Home tab.
 */
export type AppRouteParamList = RootStackParamList &
  DrawerParamList &
  TabParamList &
  HomeStackParamList &
  SearchStackParamList &
  ShoppinCartStackParamList &
  ProfileStackParamList &
  WishlistStackParamList &
  CartTopTabParamList;

/** A navigation object that accepts any route name of the app. */
export type AppNavigation = NavigationProp<AppRouteParamList>;

export type RootScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type DrawerPageProps<T extends keyof DrawerParamList> = CompositeScreenProps<
  DrawerScreenProps<DrawerParamList, T>,
  RootScreenProps<keyof RootStackParamList>
>;

export type TabPageProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  DrawerPageProps<keyof DrawerParamList>
>;

/** Props of a page inside one of the tab stacks. */
export type InTabScreenProps<
  ParamList extends ParamListBase,
  T extends keyof ParamList & string,
> = CompositeScreenProps<NativeStackScreenProps<ParamList, T>, TabPageProps<keyof TabParamList>>;

export type HomeStackScreenProps<T extends keyof HomeStackParamList> = InTabScreenProps<
  HomeStackParamList,
  T
>;
export type SearchStackScreenProps<T extends keyof SearchStackParamList> = InTabScreenProps<
  SearchStackParamList,
  T
>;
export type ShoppinCartStackScreenProps<T extends keyof ShoppinCartStackParamList> =
  InTabScreenProps<ShoppinCartStackParamList, T>;
export type ProfileStackScreenProps<T extends keyof ProfileStackParamList> = InTabScreenProps<
  ProfileStackParamList,
  T
>;
export type WishlistStackScreenProps<T extends keyof WishlistStackParamList> = InTabScreenProps<
  WishlistStackParamList,
  T
>;

export type CartTopTabScreenProps<T extends keyof CartTopTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<CartTopTabParamList, T>,
  ShoppinCartStackScreenProps<'Cart'>
>;

/**
 * The product page is registered in all five tab stacks; its props are those of any of them
 * (the route shape is the same everywhere).
 */
export type ProductDetailsScreenProps = HomeStackScreenProps<'ProductDetails'>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
