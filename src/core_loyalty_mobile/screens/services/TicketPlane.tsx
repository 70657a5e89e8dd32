/*
 * Presents the flight offer and, on a press of its button, asks the backend for a booking address
 * and opens it in the WebCustom screen. The handler runs through useSubmitOnce, whose busy flag
 * disables and dims the button. Control passes a member check, then the request, then a check of
 * the returned address, and leaves early at the first that fails. The loading state is raised just
 * before the request and taken down on both the normal and the throwing path.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { isWebAddress } from '../../../platform/webview/origins';
import { useSubmitOnce } from '../../../widgets/useSubmitOnce';
import { failureText, isLSuccess } from '../../api/LHttp';
import { LApi } from '../../api/LApi';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { useLNavigation } from '../../components/useLNavigation';
import { LGlobal } from '../../services/LGlobal';
import { lState } from '../../services/lState';
import { EARN_TEXTS, FLIGHT_GUIDE } from './earnModel';
import { AirplaneArt } from './serviceArt';

const PRIMARY = LColors.Primary ?? '#D02D34';

/** The flight offer: book on the partner's site inside the app and earn a fixed sum. */
export function TicketPlane() {
  // Navigation comes from a hook, so the screen takes no props.
  const navigation = useLNavigation();

  const book = useSubmitOnce(async () => {
    // The booking address is the member's own; without a member nothing is asked.
    if (!lState().LUserReducer?.token) {
      // This exit comes before showLoading, so there is no loading state to clear. The booking
      // does not resume by itself after login; the member has to press the button again.
      navigation.navigate('LoginScreen');
      return;
    }
    LGlobal.showLoading();
    try {
      const res = await LApi.bookingflight();
      // Hidden before the reply is examined, so each exit below, whether message or navigation,
      // leaves without the loading state.
      LGlobal.hideModal();
      if (!isLSuccess(res)) {
        LGlobal.showMessage({ content: failureText(res) });
        return;
      }
      const url = typeof res.url === 'string' ? res.url.trim() : '';
      if (!isWebAddress(url)) {
        // The reply counted as a success here, so it is not used as the source of a failure text;
        // null is passed instead.
        LGlobal.showMessage({ content: failureText(null) });
        return;
      }
      // WebCustom reads exactly these two parameter names, uri and title, so a rename has to be
      // made in both screens.
      navigation.navigate('WebCustom', { uri: url, title: EARN_TEXTS.shopTitle });
    } catch (e) {
      // A rejected request jumps past the hide above, so the loading state has to be taken down
      // here too, or it would stay up.
      LGlobal.hideModal();
      console.log('flight booking', e);
    }
  });

  return (
    <View style={styles.screen} testID="TicketPlane">
      <HeaderCustom back title={EARN_TEXTS.flightTitle} background={PRIMARY} />
      <ScrollView contentContainerStyle={styles.content}>
        <AirplaneArt testID="ticketPlane.picture" />
        <View style={styles.card}>
          <View style={styles.pill}>
            <Text textStyle="bold" style={styles.pillText}>
              {EARN_TEXTS.flightPill}
            </Text>
          </View>
          <Text style={styles.lead}>{EARN_TEXTS.flightLead}</Text>
          <View style={styles.separator} />
          <Text textStyle="bold" style={styles.heading}>
            {EARN_TEXTS.flightGuideHeading}
          </Text>
          <Text style={styles.guide}>{FLIGHT_GUIDE}</Text>
          <TouchableOpacity
            onPress={() => void book.run()}
            disabled={book.busy}
            accessibilityRole="button"
            accessibilityLabel={EARN_TEXTS.flightButton}
            accessibilityState={{ disabled: book.busy, busy: book.busy }}
            style={[styles.button, book.busy && styles.buttonBusy]}
            testID="ticketPlane.book"
          >
            <Text textStyle="bold" style={styles.buttonLabel}>
              {EARN_TEXTS.flightButton}
            </Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The negative top margin pulls the card 48 up over the lower part of the picture before it. The
 * shadow properties draw the card's shadow on iOS, while elevation does so on Android.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LColors.grey100 },
  content: { paddingBottom: 24 },
  card: {
    marginHorizontal: 16,
    marginTop: -48,
    padding: 16,
    borderRadius: 12,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: '#FDE7E8',
  },
  pillText: { color: PRIMARY, fontSize: 14 },
  lead: { marginTop: 12, fontSize: 15, lineHeight: 22, color: LColors.Text },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: LColors.grey400, marginVertical: 14 },
  heading: { fontSize: 15, color: LColors.TextBlack },
  guide: { marginTop: 6, fontSize: 14, lineHeight: 21, color: LColors.Text },
  button: {
    marginTop: 20,
    height: 48,
    borderRadius: 24,
    backgroundColor: PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonBusy: { opacity: 0.6 },
  buttonLabel: { color: '#ffffff', fontSize: 16 },
});

export default TicketPlane;
