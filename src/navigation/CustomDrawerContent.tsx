import { DrawerStatusContext, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { decorative } from '../component/accessibility';
import {
  focusedElement,
  focusNode,
  hiddenFromReaders,
  returnFocusTo,
  setInert,
  tabbables,
} from '../component/focusLayers';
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
  // Outside a drawer (a test) the menu counts as open.
  const open = (useContext(DrawerStatusContext) ?? 'open') === 'open';
  const panel = useDrawerFocus(open, () => navigation.closeDrawer());
  // On the web the category menu is drawn at the drawer's first opening: while closed it is
  // hidden from everyone, and its rows, drawn when the categories arrived, were a commit of their
  // own in the middle of the first screen's drawing. On the phones a swipe shows the drawer before
  // it counts as open, so the menu is drawn from the start.
  const [menuDrawn, setMenuDrawn] = useState(open || Platform.OS !== 'web');
  if (open && !menuDrawn) setMenuDrawn(true);

  useEffect(() => {
    const subscription = UserInfoStore.subscribe(setUserInfo);
    UserInfoStore.init();
    return () => subscription.unsubscribe();
  }, []);

  return (
    <SafeAreaView style={styles.safeArea}>
      <View ref={panel} style={styles.panel} {...hiddenFromReaders(!open)}>
        <ScrollView testID="drawer-content">
          {menuDrawn ? <ItemsAccordianComponent navigation={navigation} /> : null}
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
      </View>
      <LogoutDialogComponent
        visible={logoutVisible}
        navigation={navigation}
        setVisible={setLogoutVisible}
      />
    </SafeAreaView>
  );
}

/**
 * The closed menu is out of reach (no Tab stop, nothing read); opened, the focus moves to its
 * first row and Escape closes it; closed, the focus goes back to the menu mark.
 */
function useDrawerFocus(open: boolean, close: () => void) {
  const panel = useRef<View>(null);
  const closeRef = useRef(close);
  const openerRef = useRef<HTMLElement | null>(null);
  // Noted before any passive effect runs: the frame turning inert takes the focus away.
  useLayoutEffect(() => {
    if (open) openerRef.current = focusedElement();
  }, [open]);
  useEffect(() => {
    closeRef.current = close;
  });
  useEffect(() => {
    const node = panel.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node) return undefined;
    setInert(node, !open);
    if (!open) return undefined;
    const opener = openerRef.current;
    // The menu's rows may arrive after Help: the focus moves up to the first one while the
    // shopper has not moved it.
    let placed: HTMLElement | undefined;
    let tries = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const focusFirst = () => {
      const first = tabbables(node)[0];
      const untouched = placed === undefined || document.activeElement === placed;
      if (first && untouched && first !== placed) {
        focusNode(first);
        placed = first;
      }
      if (untouched && (tries += 1) < 20) timer = setTimeout(focusFirst, 50);
    };
    focusFirst();
    const onKey = (event: KeyboardEvent) => {
      // A dialog over the menu (the logout question) takes its own Escape.
      if (event.key !== 'Escape' || document.querySelector('[aria-modal="true"]')) return;
      closeRef.current();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('keydown', onKey);
      // Closed: back to the menu mark, unless a page opened from the menu has taken the focus.
      returnFocusTo(opener);
    };
  }, [open]);
  useEffect(() => {
    if (Platform.OS !== 'web' && open && panel.current) focusNode(panel.current);
  }, [open]);
  return panel;
}

interface DrawerRowProps {
  label: string;
  icon: ImageSourcePropType;
  color: string;
  testID: string;
  onPress: () => void;
}

/**
 * One colour serves both the icon's tint and the text. The icon is marked decorative, so the label
 * is what names the button.
 */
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
  panel: { flex: 1 },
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
