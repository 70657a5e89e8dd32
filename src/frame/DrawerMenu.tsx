/*
 * Draws the side menu as a profile card, a list of entries and an optional hotline footer, and
 * turns each press into navigation, a language change, a sign-out or an outside link. Labels are
 * worked out again on each render from the language in the store, so the entry list is rebuilt
 * there too. Pages open through the drawer's own navigation handle, while a language change resets
 * the app through AppGlobal. Sign-out acts only after the confirm dialog is accepted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, type ComponentProps, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { trackEvent } from '../platform/analytics';
import { getAppVersion, platformName } from '../platform/device';
import { setUnreachable } from '../platform/focus';
import { openLink } from '../platform/links';
import { AppGlobal } from '../services/AppGlobal';
import { Settings } from '../settings/settings';
import { useAppSelector } from '../store/hooks';
import { AppText } from '../widgets/AppText';
import { Colors } from '../widgets/Colors';
import { Images } from '../widgets/Images';
import { Layout } from '../widgets/Layout';
import { dialAddress, hotlineText, isVietnamese, languageSwitchLabel, versionLine } from './drawerModel';
import { screen } from './routes';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface EntryProps {
  /**
   * Restricted to the glyph names MaterialIcons knows, so a misspelt icon fails type checking.
   */
  icon: IconName;
  label: string;
  /**
   * Serves as the React key of the entry as well, so it must be unique within the menu.
   */
  testID: string;
  onPress: () => void;
}

/**
 * The label is both drawn and given to screen readers, so the two cannot drift apart.
 */
function Entry({ icon, label, testID, onPress }: EntryProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <MaterialIcons name={icon} size={22} color={Colors.Primary} style={styles.entryIcon} />
      <AppText style={styles.entryText}>{label}</AppText>
    </Pressable>
  );
}

/** Opens the shared document in the system browser (kept for the menu; nothing shows it). */
export function openSharedDocument(): Promise<boolean> {
  return openLink(Settings.SHARED_DOC_URL);
}

/** The side menu of the signed-in host app, drawn by the drawer with its navigation handle. */
export function DrawerMenu({ navigation, closed = false }: Pick<DrawerContentComponentProps, 'navigation'> & { closed?: boolean }) {
  // The menu follows the language chosen in this run.
  const lang = useAppSelector((state) => state.userReducer.lang);
  // Called below without its object, so t must not depend on `this`.
  const t = AppGlobal.t;
  // Closed, the menu waits off screen: out of the Tab order and of what screen readers list.
  const menuRef = useRef<View>(null);
  // Runs after the commit, when the ref already holds the view, and again whenever closed changes.
  // What setUnreachable returns becomes the effect's cleanup.
  useEffect(() => setUnreachable(menuRef.current, closed), [closed]);

  // Names such as History are not routes of the drawer, whose one screen is Drawer; React
  // Navigation passes the request up to the root stack, which puts the page above Main. The menu
  // is closed first, so going back from the page does not land on an open menu.
  const open = (name: string, params?: object) => {
    navigation.closeDrawer();
    navigation.navigate(name, params);
  };

  const openProfile = () => {
    navigation.closeDrawer();
    // Profile is a tab nested inside the Drawer screen, so it is reached through the screen
    // parameter. Main stays the only root route, and going back does not pass through an extra
    // page.
    navigation.navigate('Drawer', { screen: screen.Profile });
  };

  const switchLanguage = async () => {
    try {
      // Any language that isVietnamese does not accept leads to Vietnamese, so pressing twice from
      // Vietnamese goes to English and back. The change is awaited before the reset in finally, so
      // the rebuilt screens read the new language; the reset also happens when the change fails.
      if (isVietnamese(lang)) await AppGlobal.setLangEn();
      else await AppGlobal.setLangVi();
    } finally {
      // Everything is built anew in the new language, back on the home tab.
      AppGlobal.resetScreen(screen.Main);
    }
  };

  // Only asks: the session is untouched until onOk runs, and cancelling just hides the dialog.
  const askSignOut = () => {
    navigation.closeDrawer();
    AppGlobal.showComfirm({
      title: t('exit'),
      content: t('logout'),
      textOk: t('agree'),
      textCancer: AppGlobal.firstLetter(t('no')),
      onOk: () => {
        // The session ends before the route changes, because the navigation container runs its
        // sign-in guard on that state change.
        AppGlobal.logout();
        // The drawer has no replace action of its own, so this one rises to the root stack and
        // swaps Main for Intro. Back therefore cannot return to the signed-in screens.
        navigation.dispatch(StackActions.replace(screen.Intro));
        AppGlobal.hideModal();
      },
      onCancer: () => AppGlobal.hideModal(),
    });
  };

  const hotline = Settings.HOTLINE;
  const callHotline = () => {
    void openLink(dialAddress(platformName, hotline));
  };

  // Array order is the order on screen. Labels that depend on the language must be computed here,
  // inside the render, or they would stay in the old one.
  const entries: EntryProps[] = [
    {
      icon: 'info-outline',
      label: t('aboutTidora'),
      testID: 'drawer.about',
      onPress: () => open(screen.WebView, { title: 'Tidora', uri: Settings.PRODUCT_WEB }),
    },
    { icon: 'history', label: t('history'), testID: 'drawer.history', onPress: () => open(screen.History) },
    {
      icon: 'history',
      label: ` ${t('purchaseHistory')}`,
      testID: 'drawer.purchaseHistory',
      // The event is sent on the press itself, even when a resident without a member token ends up
      // at the sign-in instead of the orders.
      onPress: () => {
        open('OrderTab');
        trackEvent('Invite HistoryOrder');
      },
    },
    {
      icon: 'group',
      label: t('inviteNeighbour'),
      testID: 'drawer.invite',
      onPress: () => {
        open(screen.InviteFriend);
        trackEvent('Invite neighbors');
      },
    },
    { icon: 'feedback', label: t('feedback'), testID: 'drawer.feedback', onPress: () => open(screen.FeedBack) },
    {
      icon: 'flag',
      label: languageSwitchLabel(lang),
      testID: 'drawer.language',
      // The press handler returns nothing, so the promise is dropped here and the menu does not
      // wait for the switch.
      onPress: () => void switchLanguage(),
    },
    { icon: 'logout', label: t('exit'), testID: 'drawer.logout', onPress: askSignOut },
  ];

  // Stays null when no hotline is set, and React then draws nothing below the entries.
  let footer: ReactNode = null;
  if (hotline !== '') {
    footer = (
      <View style={styles.footer}>
        <AppText style={styles.footerLabel}>Hotline Kỹ thuật</AppText>
        <Pressable
          onPress={callHotline}
          accessibilityRole="link"
          accessibilityLabel={`Hotline ${hotline}`}
          testID="drawer.hotline"
          style={styles.hotlineButton}
        >
          <AppText style={styles.hotline}>{hotlineText(hotline)}</AppText>
        </Pressable>
      </View>
    );
  }

  // Closed, the view stays mounted but is hidden from assistive technology: closed = true gives
  // aria-hidden and, for Android, no-hide-descendants, which covers the children too. The strip of
  // status bar height sits outside the ScrollView, so it stays in place while the list scrolls.
  return (
    <View
      ref={menuRef}
      style={styles.menu}
      testID="drawer.menu"
      aria-hidden={closed}
      importantForAccessibility={closed ? 'no-hide-descendants' : 'auto'}
    >
      <View style={{ height: Layout.statusbarHeight, backgroundColor: Colors.fresh }} />
      <ScrollView bounces={false} contentContainerStyle={styles.list}>
        <Pressable
          onPress={openProfile}
          style={styles.profile}
          accessibilityRole="button"
          accessibilityLabel={`Tidora ${t('txtSlogan')}`}
          testID="drawer.profile"
        >
          <AppText style={styles.version} testID="drawer.version">
            {versionLine(platformName, getAppVersion())}
          </AppText>
          <Image source={Images.POINT_TIDORA} style={styles.logo} />
          <AppText style={styles.slogan}>{`Tidora \n${t('txtSlogan')}`}</AppText>
        </Pressable>
        {entries.map((entry) => (
          <Entry key={entry.testID} {...entry} />
        ))}
        {footer}
      </ScrollView>
    </View>
  );
}

/**
 * The version line is positioned absolutely and takes no room in the card: it starts 6 from the
 * top, within the 28 of top padding, above the logo. Entries use a minimum height, so larger text
 * can make them grow.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: '#fff' },
  list: { paddingBottom: 24 },
  profile: { backgroundColor: Colors.fresh, paddingHorizontal: 16, paddingTop: 28, paddingBottom: 16 },
  version: { position: 'absolute', top: 6, right: 10, color: '#fff', fontSize: 11 },
  logo: { width: 80, height: 80, borderRadius: 8 },
  slogan: { color: '#fff', marginTop: 10, fontSize: 14 },
  entry: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  pressed: { backgroundColor: '#f1f1f1' },
  entryIcon: { width: 32 },
  entryText: { fontSize: 15, color: '#333' },
  footer: { marginTop: 24, paddingHorizontal: 16 },
  footerLabel: { color: Colors.fontGray, fontSize: 13 },
  hotlineButton: { minHeight: 44, justifyContent: 'center' },
  hotline: { color: Colors.light, fontWeight: 'bold', fontSize: 18 },
});

/**
 * MainDrawer loads this module through React's lazy, which takes the component from the default
 * export.
 */
export default DrawerMenu;
