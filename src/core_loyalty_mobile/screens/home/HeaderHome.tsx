/*
 * Draws the bar from two flags: back adds a leading button that pops the screen, and inVoucher
 * swaps the trailing cart button for the gift one. The search button between them receives
 * inVoucher as well. The cart opens directly, while the gift button goes through a login check
 * first. A short gradient at the foot blends the bar into the page below.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { LGlobal } from '../../services/LGlobal';
import { BadgeCart } from '../../components/BadgeCart';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { useLNavigation } from '../../components/useLNavigation';
import { SearchButton } from './SearchButton';

export type HeaderHomeProps = { inVoucher?: boolean; back?: boolean };

/**
 * The opaque end of the fade at the bar's lower edge. It has to match the background of the page
 * below, or a visible line appears where the two meet.
 */
const SCREEN_BACKGROUND = '#fafafa';

/** The coloured top bar of the loyalty homes: back, search, and the gift or cart button. */
export function HeaderHome({ inVoucher = false, back = false }: HeaderHomeProps) {
  const navigation = useLNavigation();
  // Both answers of the check navigate: a signed-in member reaches the vouchers, anyone else the
  // login screen.
  const openGifts = () =>
    LGlobal.checkLogin((signedIn: boolean) => navigation.navigate(signedIn ? 'MyVoucher' : 'LoginScreen'));
  // The status bar height is added as top padding, so the buttons start beneath the system bar
  // while the colour runs behind it. The gradient goes from y 1, the bottom, up to y 0, and
  // ignores touches.
  return (
    <View
      style={[styles.bar, { backgroundColor: LColors.Primary, paddingTop: LDimensions.statusbarHeight }]}
      testID="home.header"
    >
      <View style={styles.row}>
        {back ? (
          <TouchableOpacity
            onPress={() => navigation.goBack()}
            accessibilityRole="button"
            accessibilityLabel="Quay lại"
            testID="home.header.back"
            style={styles.button}
          >
            <Icon name="chevron-back" size={30} color="#ffffff" />
          </TouchableOpacity>
        ) : null}
        <SearchButton inVoucher={inVoucher} />
        {inVoucher ? (
          <TouchableOpacity
            onPress={openGifts}
            accessibilityRole="button"
            accessibilityLabel="Ưu đãi của tôi"
            testID="home.header.gift"
            style={styles.button}
          >
            <Icon name="gift" type="AntDesign" size={30} color="#ffffff" />
          </TouchableOpacity>
        ) : (
          <TouchableOpacity
            onPress={() => navigation.navigate('Cart')}
            accessibilityRole="button"
            accessibilityLabel="Giỏ hàng"
            testID="home.header.cart"
            style={styles.button}
          >
            <View>
              <Icon name="cart" size={30} color="#ffffff" />
              <BadgeCart />
            </View>
          </TouchableOpacity>
        )}
      </View>
      <LinearGradient
        colors={[SCREEN_BACKGROUND, 'transparent']}
        start={{ x: 0, y: 1 }}
        end={{ x: 0, y: 0 }}
        style={styles.fade}
        pointerEvents="none"
      />
    </View>
  );
}

/**
 * The bar's bottom padding of 20 equals the height of the fade, so the gradient lies under the
 * button row and not over it. Change the two together.
 */
const styles = StyleSheet.create({
  // As wide as the column it stands in, whatever the window measured at start.
  bar: { alignSelf: 'stretch', paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  button: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 20 },
});

export default HeaderHome;
