/*
 * Loads one partner offer, shows what it earns and turns the button press into the next step.
 * Depending on the offer and on what has already happened in this visit, a press waits, opens the
 * partner's information, reopens a page already obtained, asks for a sign-in or places an order. A
 * successful order yields a web address that is kept in a ref and opened in the in-app web screen.
 * EarnOnline picks the visit, EarnOnlinePage holds its state and calls, and EarnOnlineView only
 * draws.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { useSubmitOnce } from '../../../widgets/useSubmitOnce';
import { failureText, isLSuccess } from '../../api/LHttp';
import { LApi } from '../../api/LApi';
import type { LId, LVoucherDetail } from '../../api/records';
import { FastImage } from '../../components/FastImage';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { Text } from '../../components/Text';
import { useLNavigation } from '../../components/useLNavigation';
import { LGlobal } from '../../services/LGlobal';
import { lState } from '../../services/lState';
import { exceptionText, orderOneVoucher } from '../shop/orderVoucher';
import { earnAction, earnButtonLabel, earnLabel, EARN_TEXTS, partnerLink, voucherInfoBody } from './earnModel';

type Props = { route?: { params?: { id?: LId; type?: string } } };

const PRIMARY = LColors.Primary ?? '#D02D34';

/** One earning offer of a partner: what it earns, and its way to the partner. */
export function EarnOnline({ route }: Props) {
  // With no parameters the id is undefined and the key becomes the string "undefined", which is
  // still a steady key.
  const params = route?.params ?? {};
  // Another offer is another visit: its own detail and its own order.
  return <EarnOnlinePage key={String(params.id)} id={params.id} type={params.type} />;
}

/**
 * The key given by the parent remounts this component for another id, so offer, link and the
 * submit state start afresh and can't leak from one offer into the next.
 */
function EarnOnlinePage({ id, type }: { id: LId | undefined; type: string | undefined }) {
  const navigation = useLNavigation();
  // Stays undefined until the detail arrives; until then the card is empty and a press does
  // nothing.
  const [offer, setOffer] = useState<LVoucherDetail | undefined>(undefined);
  const live = useRef(true);
  // The partner page bought on this visit: going back to the offer and tapping again reopens it.
  const link = useRef<string | null>(null);

  useEffect(() => {
    // Set again on each run of the effect, because React may run the cleanup and then the effect
    // once more on the same instance, and the ref would otherwise stay false.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    LApi.getVoucherInfo(voucherInfoBody(id) as { voucher: number }).then(
      (res) => {
        // Without this check, an answer that comes after the member has left would call goBack on
        // whatever screen is then in front.
        if (!live.current) return;
        // An answer without the offer is no offer either: the page would stay blank.
        if (!isLSuccess(res) || !res.data) {
          navigation.goBack();
          LGlobal.showMessage({ content: failureText(res) });
          return;
        }
        setOffer(res.data);
        // The detail is also handed to LGlobal under the offer's id as a string, so id 42 is
        // passed as { "42": detail }.
        LGlobal.setVoucher({ [String(id)]: res.data });
      },
      (e: unknown) => console.log('earn offer', e),
    );
  }, [id, navigation]);

  const openShop = (uri: string) => navigation.navigate('WebCustom', { uri, title: EARN_TEXTS.shopTitle });

  // Failures are caught and shown here, so a run of this function doesn't reject because an order
  // failed.
  const order = async (voucherId: LId) => {
    try {
      const paid = await orderOneVoucher(voucherId);
      // A null result ends the attempt without a page or a message from this screen, and link
      // stays as it was.
      if (paid === null) return;
      const uri = partnerLink(paid);
      // Only a web page opens in the app; a paid order without one still says something.
      if (uri === null) {
        LGlobal.showMessage({ content: failureText(null) });
        return;
      }
      // Stored before navigating, so a press after coming back finds the address and needs no
      // second order.
      link.current = uri;
      openShop(uri);
    } catch (e) {
      console.log('earn order', e);
      LGlobal.showMessage({ content: exceptionText(e) });
    }
  };

  // The wrapper gives two views of the same run: isRunning() is asked at the moment of a press,
  // while busy feeds the rendering.
  const submit = useSubmitOnce(order);

  // The order of the checks matters: partner information and reopening come before the token
  // check, so neither asks for a sign-in, and only a new order gets past it.
  const press = () => {
    const info = offer?.voucherInfo;
    if (!info) return;
    // The refs and isRunning() are read at press time, so the decision doesn't rest on values
    // captured by an earlier render.
    const action = earnAction({ busy: submit.isRunning(), link: link.current, type: info.type });
    if (action === 'wait') return;
    if (action === 'partner') {
      navigation.navigate('LoyaltyPartnerInfo', { partnerId: offer?.partnerInfo?.id });
      return;
    }
    // The second test narrows the ref from string or null to a string for openShop.
    if (action === 'reopen' && link.current) {
      openShop(link.current);
      return;
    }
    // An order needs a member; without one nothing is sent.
    if (!lState().LUserReducer?.token) {
      navigation.navigate('LoginScreen');
      return;
    }
    // The order uses the id inside the loaded offer, not the route's id. The comparison with
    // undefined lets an id of 0 through, which a plain truth test would drop.
    if (info.id !== undefined) void submit.run(info.id);
  };

  // The label comes from the route's type, so it is there before the offer loads, while press
  // decides by the type in the loaded offer.
  return (
    <EarnOnlineView
      logo={offer?.partnerInfo?.logo}
      earn={offer?.voucherInfo ? earnLabel(offer.voucherInfo) : undefined}
      description={offer?.voucherInfo?.description}
      buttonLabel={earnButtonLabel(type)}
      busy={submit.busy}
      onPress={press}
    />
  );
}

export interface EarnOnlineViewProps {
  logo?: string;
  /** Absent until the offer is known. */
  earn?: string;
  /**
   * Shown only together with earn; if earn is known and this is missing, the card has an empty
   * text under the separator.
   */
  description?: string;
  buttonLabel: string;
  busy: boolean;
  onPress: () => void;
}

/**
 * While busy the button is disabled as well as dimmed, so presses don't reach onPress until the
 * run is over.
 */
export function EarnOnlineView({ logo, earn, description, buttonLabel, busy, onPress }: EarnOnlineViewProps) {
  return (
    <View style={styles.screen} testID="EarnOnline">
      <HeaderCustom back title="" background={PRIMARY} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.band}>
          <View style={styles.logoFrame}>
            {logo ? <FastImage source={{ uri: logo }} resizeMode="contain" style={styles.logo} /> : null}
          </View>
        </View>
        <View style={styles.card}>
          {earn !== undefined ? (
            <>
              <Text textStyle="bold" style={styles.earn} testID="earnOnline.earn">
                {earn}
              </Text>
              <View style={styles.separator} />
              <Text style={styles.description}>{description ?? ''}</Text>
            </>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <TouchableOpacity
          onPress={onPress}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={buttonLabel}
          accessibilityState={{ disabled: busy, busy }}
          style={[styles.button, busy && styles.buttonBusy]}
          testID="earnOnline.button"
        >
          <Text textStyle="bold" style={styles.buttonLabel}>
            {buttonLabel}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The card's margin of -28 pulls it over the band, whose bottom padding is 48, so 20 points of
 * colour remain between the logo frame and the card. The card's minimum height of 80 keeps it
 * visible while it is still empty.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LColors.grey100 },
  content: { paddingBottom: 24 },
  band: { backgroundColor: PRIMARY, alignItems: 'center', paddingTop: 12, paddingBottom: 48 },
  logoFrame: {
    width: 96,
    height: 96,
    borderRadius: 16,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 80, height: 80 },
  card: {
    marginHorizontal: 16,
    marginTop: -28,
    minHeight: 80,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  earn: { fontSize: 17, color: PRIMARY },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: LColors.grey400, marginVertical: 12 },
  description: { fontSize: 14, lineHeight: 21, color: LColors.Text },
  bar: {
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 10 + LDimensions.statusbarHeight,
    backgroundColor: '#ffffff',
  },
  button: { height: 48, borderRadius: 24, backgroundColor: PRIMARY, alignItems: 'center', justifyContent: 'center' },
  buttonBusy: { opacity: 0.6 },
  buttonLabel: { color: '#ffffff', fontSize: 16 },
});

export default EarnOnline;
