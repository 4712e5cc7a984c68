/*
 * Shows a blank view until start-up has decided where the shopper goes: a stored sign-in or a
 * launch link replaces the navigation state with the frame, otherwise the greeting, slides and two
 * choices are drawn. The store version check runs beside those reads and can end the blank view
 * first, to put the update dialog up. One effect starts both, and its `active` flag keeps them
 * from changing this screen's state or navigating after cleanup.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useEffect, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { decorative } from '../../component/accessibility';
import type { RootStackParamList } from '../../navigation/types';
import { canOpenUrl, getLaunchUrl, openUrl } from '../../platform/linking';
import { getStoreUrl, needUpdate } from '../../platform/versionCheck';
import { logScreenViewEvent, WELCOME_SCREEN } from '../../services/Analytics';
import { isRecord } from '../../services/answerValues';
import { getStoredItem } from '../../services/DeviceStorage';
import { UserInfoStore, type UserInfo } from '../../stores/UserInfoStore';
import { _apiJWT, _userData, _userId } from '../../theme/AppConstants';
import { AppImages, FrameImages } from '../../theme/AppImages';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import { itemCodeFromLink } from './itemCode';
import { UpdateDialog } from './LazyUpdateDialog';
import { WelcomeSlides } from './WelcomeSlides';

type Props = NativeStackScreenProps<RootStackParamList, 'Welcome'>;
/**
 * Derived from `reset` itself, so the nested routes built in frameState are type-checked against
 * what the navigator takes.
 */
type ResetState = Parameters<Props['navigation']['reset']>[0];

const SLIDER_HEIGHT = 400;

/**
 * The root state with the frame alone, on the Home tab. With a product link the Home tab's stack
 * holds the link's product page above the home screen, so back returns to the home screen.
 */
export function frameState(launchUrl?: string | null): ResetState {
  // An empty link counts as none; without nested state the inner navigators start on their own
  // initial routes.
  if (!launchUrl) return { index: 0, routes: [{ name: 'Drawer' }] };
  // A path such as /brass-statue-ab12?ref=x gives "AB12": the query is dropped and the piece after
  // the last "-" is upper-cased.
  const productId = itemCodeFromLink(launchUrl);
  // Each nested `state` belongs to the navigator inside that route, and `index` picks its focused
  // route. The three outer levels hold one route each, hence 0; the innermost holds two, and its 1
  // focuses ProductDetails with HomeScreen beneath it.
  return {
    index: 0,
    routes: [
      {
        name: 'Drawer',
        state: {
          index: 0,
          routes: [
            {
              name: 'Tab',
              state: {
                index: 0,
                routes: [
                  {
                    name: 'Home',
                    state: {
                      index: 1,
                      routes: [
                        { name: 'HomeScreen' },
                        { name: 'ProductDetails', params: { productId } },
                      ],
                    },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
  };
}

export function WelcomeScreen({ navigation }: Props) {
  // Starts true so that a signed-in shopper does not see the welcome content flash by before the
  // reset.
  const [loading, setLoading] = useState(true);
  const [dialogVisible, setDialogVisible] = useState(false);
  // Mounted from the first offer on, so that closing it can fade it out.
  const [updateOffered, setUpdateOffered] = useState(false);
  // Starts at 0 as WelcomeSlides does, because that component reports changes only, not its first
  // slide.
  const [slide, setSlide] = useState(0);
  // WelcomeSlides divides the scroll offset by this width to find the slide: at width 360 an
  // offset of 700 gives 1.94, which rounds to index 2 if there are that many slides.
  const { width } = useWindowDimensions();

  useEffect(() => {
    let active = true;

    const checkNeedsUpdate = async () => {
      try {
        const answer = await needUpdate();
        if (active && answer?.isNeeded) {
          // The dialog is part of the full layout, so the blank view has to end here even when
          // getUserToken is still reading.
          setLoading(false);
          setUpdateOffered(true);
          setDialogVisible(true);
        }
      } catch {
        // No update dialog when the store cannot be asked.
      }
    };

    const getUserToken = async () => {
      try {
        const token = await getStoredItem(_apiJWT);
        const userId = await getStoredItem(_userId);
        const launchUrl = await getLaunchUrl();
        // Both values are needed; a token without a user id is handled like a guest.
        if (token && userId) {
          // The user record is optional: when it is missing, or isRecord refuses it, UserInfoStore
          // is left alone and the sign-in still counts.
          const stored = await getStoredItem(_userData);
          if (stored) {
            const record: unknown = JSON.parse(stored);
            // Done before the reset, so the store is updated before the frame's screens are asked
            // for.
            if (isRecord(record)) UserInfoStore.updateUserInfo(record as Partial<UserInfo>);
          }
          if (active) navigation.reset(frameState(launchUrl));
        } else if (launchUrl) {
          // A guest who came by a link skips the choices here; one without a link falls through
          // and stays.
          if (active) navigation.reset(frameState(launchUrl));
        }
      } catch {
        // An unreadable key or user record: stay here as a guest, keys left as they are.
      }
      // Reached after failures too; without it a guest would be left on the blank view.
      if (active) setLoading(false);
    };

    // None of the three is awaited, so a slow store check does not hold back the sign-in. Each
    // catches its own failures, which is why `void` leaves no unhandled rejection.
    void checkNeedsUpdate();
    void getUserToken();
    void logScreenViewEvent({ screen_class: WELCOME_SCREEN, screen_name: WELCOME_SCREEN });

    // Pending reads are not cancelled; they go on and find the flag false. The flag belongs to one
    // run of the effect, so a rerun for a new `navigation` gets its own.
    return () => {
      active = false;
    };
  }, [navigation]);

  const onPressUpdate = async () => {
    try {
      const storeUrl = await getStoreUrl();
      // A false answer opens nothing and throws nothing; the dialog closes just the same.
      if (await canOpenUrl(storeUrl)) await openUrl(storeUrl);
    } catch {
      // The store page could not be opened; the dialog just closes.
    }
    // Placed after the try so that it runs on success and failure alike, once the attempt to open
    // the store has settled.
    setDialogVisible(false);
  };

  const gotoSignupScreen = () =>
    navigation.navigate('NotificationAccess', { signup: true, login: false });

  // `reset` leaves no Welcome route to go back to, whereas signing up navigates with this screen
  // kept in the stack.
  const continueAsGuest = () => navigation.reset(frameState());

  // Must stay below all the hooks, since React needs the same hooks to run in the same order on
  // each render.
  if (loading) return <View style={styles.blank} testID="welcome-blank" />;

  // The slider, the picture labels and the dots share this array, so their counts agree: with
  // three slides the first label reads "Welcome picture 1 of 3".
  const slides = [...FrameImages.WelcomeSlides];

  // The first circle comes before the ScrollView and stays put behind it, while the second lies
  // inside and scrolls along.
  return (
    <SafeAreaView style={styles.safeArea}>
      <StatusBar backgroundColor={Colors.white} barStyle="dark-content" translucent={false} />
      <Image
        source={AppImages.rightCircle}
        resizeMode="contain"
        style={styles.rightCircle}
        accessible={false}
      />
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        <Image
          source={AppImages.leftCircle}
          resizeMode="contain"
          style={styles.leftCircle}
          accessible={false}
        />
        <View style={styles.greeting}>
          <CustomText style={styles.namaste}>Namaste</CustomText>
          <CustomText style={styles.subtitle}>
            {'Get started for a seamless '}
            {'\n'}
            shopping experience.
          </CustomText>
        </View>
        <WelcomeSlides
          data={slides}
          style={{ width, height: SLIDER_HEIGHT }}
          onSnapToItem={setSlide}
          testID="welcome-slider"
          renderItem={({ item, index }) => (
            <Image
              source={item}
              resizeMode="contain"
              style={{ width, height: SLIDER_HEIGHT }}
              accessibilityRole="image"
              accessibilityLabel={`Welcome picture ${index + 1} of ${slides.length}`}
            />
          )}
        />
        {/* Each slide names its own place; the dots only draw it. */}
        <View style={styles.dots} {...decorative}>
          {slides.map((_, index) => (
            <View
              key={index}
              style={[styles.dot, index === slide ? styles.dotActive : styles.dotIdle]}
            />
          ))}
        </View>
        <View style={styles.choices}>
          <Pressable
            onPress={gotoSignupScreen}
            accessibilityRole="button"
            accessibilityLabel="Sign up"
            testID="welcome-signup"
          >
            <CustomText selectable={false} style={styles.choice}>
              Sign up
            </CustomText>
          </Pressable>
          <Pressable
            onPress={continueAsGuest}
            accessibilityRole="button"
            accessibilityLabel="Skip"
            testID="welcome-skip"
          >
            <CustomText selectable={false} style={styles.choice}>
              Skip
            </CustomText>
          </Pressable>
        </View>
      </ScrollView>
      {updateOffered ? (
        <UpdateDialog
          visible={dialogVisible}
          onCancel={() => setDialogVisible(false)}
          onUpdate={() => void onPressUpdate()}
        />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * The size of both circles. Each hangs 60 past its edge, so before scaling 151 - 60 = 91 of its
 * width stays in view.
 */
const CIRCLE = scale(151);

/**
 * The circles are positioned absolutely, so they take no room in the layout, and `pointerEvents:
 * 'none'` lets touches through to what they overlap.
 */
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: Colors.white },
  safeArea: { flex: 1, backgroundColor: Colors.white },
  greeting: { alignItems: 'center' },
  namaste: {
    ...FontStyles.MRegularText,
    fontSize: scale(28),
    fontWeight: '700',
    color: '#262C40',
    textAlign: 'center',
  },
  subtitle: {
    ...FontStyles.MRegularText,
    fontSize: scale(14),
    lineHeight: 20,
    color: Colors.grey7,
    textAlign: 'center',
  },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginTop: scale(50),
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
  dotActive: { backgroundColor: Colors.darkGrey },
  dotIdle: { backgroundColor: Colors.grey },
  choices: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: scale(80),
    marginHorizontal: scale(40),
  },
  choice: {
    ...FontStyles.MRegularText,
    fontSize: scale(18),
    lineHeight: scale(22),
    color: '#323643',
  },
  leftCircle: {
    position: 'absolute',
    width: CIRCLE,
    height: CIRCLE,
    bottom: scale(50),
    right: -scale(60),
    pointerEvents: 'none',
  },
  rightCircle: {
    position: 'absolute',
    width: CIRCLE,
    height: CIRCLE,
    top: scale(20),
    left: -scale(60),
    pointerEvents: 'none',
  },
});

export default WelcomeScreen;
