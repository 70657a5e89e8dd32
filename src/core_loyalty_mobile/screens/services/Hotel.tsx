/*
 * Draws a fixed hotel showcase with a photo at the back, a red header over it, and a scrolling
 * column holding a picture strip and a card of earning terms. The component takes no props, sends
 * no request and keeps no state; its one changing input is the window height, which sizes the
 * photo. The texts are constants or literals, so every visit shows the same words. Layering rests
 * on the order of the children together with the absolute photo style.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { HotelPhoto, ServicePicture } from './serviceArt';

/**
 * The fallback colour is used when LColors.Primary is null or undefined, so the header, pill text
 * and button have a colour either way.
 */
const PRIMARY = LColors.Primary ?? '#D02D34';
const TERMS_HEADING = 'Điều khoản sử dụng:';
const EARN_TEXT = 'Quý khách sẽ được tích 10.000 điểm Vexo khi book khách sạn.';
/**
 * Seven entries give seven strip pictures. The numbers serve as React keys and nothing else, so
 * they must stay distinct.
 */
const STRIP = [0, 1, 2, 3, 4, 5, 6];

/** The hotel showcase: a photo, a strip of hotels and the earning terms. */
export function Hotel() {
  // Read through the hook, so a rotation or resize renders again with a new photo height: a window
  // 800 high gives 800 * 0.4 = 320.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="Hotel">
      <HotelPhoto style={[styles.photo, { height: height * 0.4 }]} />
      <HeaderCustom back title="Khách sạn" background={PRIMARY} />
      <ScrollView contentContainerStyle={styles.content}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {STRIP.map((i) => (
            <View key={i} style={styles.stripItem}>
              <ServicePicture size={64} />
            </View>
          ))}
        </ScrollView>
        <View style={styles.card}>
          <View style={styles.pill}>
            <Text textStyle="bold" style={styles.pillText}>
              Tích 10.000 điểm
            </Text>
          </View>
          <Text style={styles.body}>{EARN_TEXT}</Text>
          <View style={styles.separator} />
          <Text textStyle="bold" style={styles.heading}>
            {TERMS_HEADING}
          </Text>
          <Text style={styles.body}>Điểm được tích ngay khi hoàn thành thanh toán hoá đơn.</Text>
          <Text textStyle="bold" style={[styles.heading, styles.second]}>
            {TERMS_HEADING}
          </Text>
          <Text style={styles.body}>{EARN_TEXT}</Text>
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.button}>
          <Text textStyle="bold" style={styles.buttonLabel}>
            Đặt khách sạn
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The photo is absolute, so it takes no room in the column, and as the first child it is painted
 * beneath the header and the scroll view. The 120 of top padding in content is what lets the photo
 * show above the strip before any scrolling.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LColors.grey100 },
  photo: { position: 'absolute', top: 0, left: 0, right: 0 },
  content: { paddingTop: 120, paddingBottom: 24 },
  strip: { paddingHorizontal: 12 },
  stripItem: { marginRight: 10, padding: 3, borderRadius: 14, backgroundColor: '#ffffff' },
  card: { margin: 16, padding: 16, borderRadius: 12, backgroundColor: '#ffffff', elevation: 2 },
  pill: { alignSelf: 'flex-start', paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, backgroundColor: '#FDE7E8' },
  pillText: { color: PRIMARY, fontSize: 14 },
  body: { marginTop: 8, fontSize: 14, lineHeight: 21, color: LColors.Text },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: LColors.grey400, marginVertical: 14 },
  heading: { fontSize: 15, color: LColors.TextBlack },
  second: { marginTop: 12 },
  bar: { paddingHorizontal: 16, paddingVertical: 12 },
  button: { height: 48, borderRadius: 24, backgroundColor: PRIMARY, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { color: '#ffffff', fontSize: 16 },
});

export default Hotel;
