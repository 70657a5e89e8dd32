/*
 * Draws a header whose parts are switched on by props and whose colours can follow the scroll
 * offset of the screen below. `headerColors` turns that offset into three colours, which the bar,
 * the menu icon and the search pill take as animated styles, so scrolling recolours them without
 * rendering the component again. The name and avatar come from the store, the balances through
 * `AppGlobal`, and every press goes out through the `navigation` prop. Formatting, colour pairs
 * and the scroll range live in `hostTopHeaderModel`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { DrawerActions, type NavigationAction } from '@react-navigation/native';
import { useMemo } from 'react';
import { Animated, Image, Pressable, StyleSheet, View } from 'react-native';

import { FastImage } from '../../core_loyalty_mobile/components/FastImage';
import { AppGlobal } from '../../services/AppGlobal';
import { useAppSelector } from '../../store/hooks';
import { AppText } from '../../widgets/AppText';
import { Images } from '../../widgets/Images';
import { Layout } from '../../widgets/Layout';
import {
  HOST_HEADER_COLORS,
  HOST_HEADER_SCROLL_RANGE,
  headerName,
  NAME_LINE_HEIGHT,
  pillText,
  type HostHeaderColorName,
} from './hostTopHeaderModel';

// The green top bar of the host screens inside the drawer: the side-menu button, a title, the
// resident's block with the point pill, and the promotion search.

/** What the header asks of the navigation of the screen that shows it. */
export interface HostHeaderNavigation {
  /**
   * The loose argument list lets screens with differently typed `navigate` functions, and plain
   * mocks, be passed without a cast.
   */
  navigate: (...args: any[]) => void;
  dispatch: (action: NavigationAction) => void;
}

/**
 * With only `navigation` given, the bar shows just the menu button; each other part needs its own
 * prop.
 */
export interface HostTopHeaderProps {
  navigation: HostHeaderNavigation;
  /**
   * Left out only when undefined: an empty string still draws a title element, which takes up
   * flexible width in the row.
   */
  title?: string;
  /** Shows the avatar, the name and the point pill. */
  info?: boolean;
  /** Shows the search button. */
  search?: boolean;
  /** Scroll offset of the content below; the colours follow it. */
  scrollY?: Animated.Value;
  /** Accepted for the screens that pass them; not read. */
  gift?: boolean;
  notification?: boolean;
  /**
   * Also the prefix for the ids of the parts: the default `hostHeader` gives `hostHeader.menu`,
   * `hostHeader.pill.text` and so on.
   */
  testID?: string;
}

/**
 * A plain string when still, an interpolation when scrolling. The second kind works only in an
 * Animated component's style, so whatever uses these colours must be one.
 */
type HeaderColors = Record<HostHeaderColorName, string | Animated.AnimatedInterpolation<string>>;

/**
 * The first colour of each pair, the same as at offset 0. As a module constant it is one shared
 * object for every header without an offset, so it must not be modified.
 */
const STILL: HeaderColors = {
  background: HOST_HEADER_COLORS.background[0],
  menu: HOST_HEADER_COLORS.menu[0],
  search: HOST_HEADER_COLORS.search[0],
};

/** The header's colours over `scrollY`: linear over the range, clamped outside it. */
export function headerColors(scrollY: Animated.Value | undefined): HeaderColors {
  if (!scrollY) return STILL;
  // Interpolates one colour pair over the shared scroll range. Clamping is needed because Animated
  // extends a range beyond its ends by default; with it, an offset of 300 gives the same colour as
  // 200, and a negative one the same as 0. The spreads pass fresh arrays instead of the model's
  // own constants.
  const over = (name: HostHeaderColorName) =>
    scrollY.interpolate({
      inputRange: [...HOST_HEADER_SCROLL_RANGE],
      outputRange: [...HOST_HEADER_COLORS[name]],
      extrapolate: 'clamp',
    });
  // All three derive from the same value, so they change in step: as the background goes from
  // green to white, the menu icon goes from white to green and stays visible.
  return { background: over('background'), menu: over('menu'), search: over('search') };
}

/**
 * Created once at module level. Inside the component each render would produce a new component
 * type, and React would remount the icon every time.
 */
const AnimatedMenuIcon = Animated.createAnimatedComponent(MaterialIcons);

/**
 * The pill's text is computed during render from `AppGlobal` getters, which are not hooks and
 * cause no redraw themselves. The selector on `userPoint` supplies that redraw, so it has to stay
 * even though its result is unused.
 */
export function HostTopHeader({ navigation, title, info, search, scrollY, testID = 'hostHeader' }: HostTopHeaderProps) {
  const user = useAppSelector((state) => state.userReducer.user);
  // Read so that the pill is drawn again when a balance changes.
  useAppSelector((state) => state.userReducer.userPoint);
  // Keeps the same interpolations across renders, such as one caused by a new balance; they are
  // rebuilt only when another `scrollY` is passed.
  const colors = useMemo(() => headerColors(scrollY), [scrollY]);
  const t = AppGlobal.t;
  // Anything but a non-empty string becomes null, and null selects the bundled default picture, so
  // the remote image is not given an empty address.
  const avatar = typeof user?.avatar === 'string' && user.avatar !== '' ? user.avatar : null;
  // Capitalises the name, or falls back to the invitation to fill it in: "Nguyễn Lan" becomes
  // "NGUYỄN LAN". The result is also the accessibility label of the block, so that label is not
  // empty for a resident without a name.
  const name = headerName(user?.fullname, t('updateInfo'));

  return (
    <Animated.View style={[styles.header, { backgroundColor: colors.background }]} testID={testID}>
      <View style={{ height: Layout.statusbarHeight }} />
      <View style={styles.row}>
        <Pressable
          onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
          accessibilityRole="button"
          accessibilityLabel="Mở menu"
          testID={`${testID}.menu`}
          style={styles.menu}
        >
          <AnimatedMenuIcon name="menu" size={30} style={{ color: colors.menu }} />
        </Pressable>
        {title !== undefined && (
          <AppText style={styles.title} numberOfLines={1} testID={`${testID}.title`}>
            {title}
          </AppText>
        )}
        {info === true && (
          <>
            <Pressable
              onPress={() => navigation.navigate('Profile')}
              accessibilityRole="button"
              accessibilityLabel={name}
              testID={`${testID}.info`}
              style={styles.info}
            >
              <View style={styles.avatarRing}>
                {avatar !== null ? (
                  <FastImage source={{ uri: avatar }} style={styles.avatar} resizeMode="cover" />
                ) : (
                  <Image source={Images.AVARTA} style={styles.avatar} testID={`${testID}.avatar.default`} />
                )}
              </View>
              <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}.name`}>
                {name}
              </AppText>
            </Pressable>
            <View style={styles.pill} testID={`${testID}.pill`}>
              <Image source={Images.ICON_VEXO_AM_BAN} style={styles.pillIcon} />
              <AppText style={styles.pillText} testID={`${testID}.pill.text`}>
                {pillText(AppGlobal.getTidoraPoint(), AppGlobal.getVexoPoint())}
              </AppText>
            </View>
          </>
        )}
        {search === true && (
          <Animated.View style={[styles.searchPill, { backgroundColor: colors.search }]}>
            <Pressable
              onPress={() => navigation.navigate('SearchPromotion')}
              accessibilityRole="search"
              accessibilityLabel={t('search')}
              testID={`${testID}.search`}
              hitSlop={{ top: 4, bottom: 4 }}
              style={styles.searchButton}
            >
              <MaterialIcons name="search" size={20} color="#8a8a8a" />
              <AppText style={styles.searchText}>{t('search')}</AppText>
            </Pressable>
          </Animated.View>
        )}
      </View>
    </Animated.View>
  );
}

/**
 * The title, the resident's block and the search pill each have `flex: 1`, so those present share
 * the width left by the menu button and the point pill. `minWidth: 0` lets the block and the name
 * shrink below their text's width, so a long name is cut with an ellipsis instead of pushing the
 * pill out. The ring's 50 points less a border of 1 and padding of 2 on each side leave a 44-point
 * avatar, for which a radius of 23 is enough to make a circle.
 */
const styles = StyleSheet.create({
  header: { width: '100%', paddingBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, minHeight: 56 },
  menu: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#fff', fontSize: 17, marginLeft: 6 },
  info: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', minHeight: 50, marginLeft: 4 },
  avatarRing: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: '#dddddd',
    backgroundColor: '#fff',
    padding: 2,
    overflow: 'hidden',
  },
  avatar: { width: '100%', height: '100%', borderRadius: 23 },
  // Capitals carry their Vietnamese marks above the cap height ("NGUYỄN" stacks two): a line
  // tall enough for them, so that the one-line clipping never cuts them off.
  name: { flex: 1, minWidth: 0, color: '#fff', fontWeight: 'bold', fontSize: 14, lineHeight: NAME_LINE_HEIGHT, marginLeft: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    borderRadius: 16,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginLeft: 6,
  },
  pillIcon: { width: 24, aspectRatio: 1.0426, marginRight: 4 },
  pillText: { color: '#fff', fontWeight: 'bold', fontSize: 14 },
  searchPill: { flex: 1, height: 36, borderRadius: 18, marginLeft: 6, justifyContent: 'center' },
  searchButton: { flexDirection: 'row', alignItems: 'center', height: 36, paddingHorizontal: 12 },
  searchText: { color: '#8a8a8a', fontSize: 14, marginLeft: 6 },
});

export default HostTopHeader;
