/*
 * Draws a two-tab guide to earning points, one tab for waste and one for shopping. The key of the
 * open tab decides which scene GuideTabs shows, and each scene ends in a button that leaves the
 * guide. The navigation object is handed down unchanged from AccumulatedPointsUsage to those
 * buttons, which pass it to openPointCodeRequest or openPromotions. The code keeps no state and
 * loads nothing, so its wording changes only by editing the texts here.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackHeader } from '../../widgets/BackHeader';
import { Images } from '../../widgets/Images';
import { Layout } from '../../widgets/Layout';
import { GuideButton, GuideTabs, type GuideTab } from './guidesTabs';
import { openPointCodeRequest, openPromotions, type GuideNavigation } from './guidesNavigation';

// The points-earning guide: the conversion schemes for waste, and the steps for earning at
// merchants. Its texts follow the system font size (plain text views, not AppText).

export const ACCUMULATE_TABS: readonly GuideTab[] = [
  { key: 'FromGarbage', title: 'Tích điểm từ phân loại rác' },
  { key: 'FromMerchant', title: 'Tích điểm từ mua sắm, tiêu dùng' },
];

/**
 * Headings and rows double as React keys, so headings must differ from one another and rows must
 * differ within their scheme. The Roman numerals are part of the text, and FromGarbage writes
 * section IV by hand: a fourth scheme added here means renumbering that heading too. The rates are
 * display text, and no sum in this code uses them.
 */
const SCHEMES: readonly { heading: string; rows: readonly string[] }[] = [
  {
    heading: 'I. Phương án 1: Quy đổi điểm chi tiết cho từng loại phế liệu',
    rows: [
      '- Giấy bìa catton = 5 điểm/kg',
      '- Giấy trắng (giấy in, vở học sinh) = 6 điểm/kg',
      '- Giấy báo = 5 điểm/kg',
      '- Giấy tạp chí = 3 điểm/kg',
      '- Palet (nhựa chết) = 3 điểm/kg',
      '- Nhựa PET, PP, HPDE = 6 điểm/kg',
      '- Bao nilon trong = 3 điểm/kg',
      '- Lon bia = 0.5 điểm/lon',
      '- Sắt lon, sắt vụn = 5 điểm/kg',
    ],
  },
  {
    heading: 'II. Phương án 2: Quy đổi điểm theo nhóm phế liệu hỗn hợp',
    rows: ['- Giấy hỗn hợp = 4 điểm/kg', '- Nhựa hỗn hợp = 3 điểm/kg', '- Sắt hỗn hợp = 4 điểm/kg', '- Nhôm hỗn hợp = 42 điểm/kg'],
  },
  {
    heading: 'III. Phương án 3: Quy đổi điểm theo rác tái chế hỗn hợp',
    rows: ['- Rác hỗn hợp = 3 điểm/kg'],
  },
];

/**
 * The step number is written into each string and the array order is the display order, so moving
 * or inserting a step means renumbering the ones after it.
 */
const MERCHANT_STEPS = [
  'Bước 1: Chọn mục Ưu đãi',
  'Bước 2: Chọn mục Tích điểm',
  'Bước 3: Chọn Chương trình tích điểm muốn sử dụng',
  'Bước 4: Đến cửa hàng và đưa nhân viên mã ưu đãi của chương trình để đối soát',
] as const;

/**
 * Maps SCHEMES into sections and then adds the handwritten notes. The bold parts are Text nested
 * in Text, so they wrap inside the sentence instead of becoming blocks of their own. The explicit
 * {' '} is needed because JSX drops the space at a line end, which would glue two words together.
 */
function FromGarbage({ navigation }: { navigation: GuideNavigation }) {
  return (
    <ScrollView contentContainerStyle={styles.scene} testID="guide.fromGarbage">
      {SCHEMES.map((scheme) => (
        <View key={scheme.heading}>
          <Text style={styles.heading}>{scheme.heading}</Text>
          {scheme.rows.map((row) => (
            <Text key={row} style={styles.row}>
              {row}
            </Text>
          ))}
        </View>
      ))}
      <Text style={styles.heading}>IV. Lưu ý</Text>
      <Text style={styles.note}>
        - Cư dân <Text style={styles.bold}>Đặt lịch và thu gom rác tái chế</Text> qua ứng dụng Tidora{' '}
        <Text style={styles.bold}>lần đầu</Text> sẽ được nhận số điểm gấp 5 lần số điểm quy đổi trong hướng dẫn này; từ các
        lần thu gom sau, điểm được tính theo bảng quy đổi.
      </Text>
      <Text style={styles.note}>
        - Cư dân chỉ được đổi điểm lấy món quà thứ hai khi điểm tích từ rác tái chế và điểm thưởng từ các hoạt động khác đạt
        tỉ lệ tối thiểu 1:1. Điểm từ rác được hiển thị trong mục &quot;Lịch sử&quot;, phần &quot;Thu gom&quot;.
      </Text>
      <Text style={styles.note}>- Lần đổi quà đầu tiên của cư dân trên ứng dụng được giới hạn ở mức 30 điểm.</Text>
      <GuideButton title="Tích điểm" onPress={() => openPointCodeRequest(navigation)} testID="guide.fromGarbage.earn" />
    </ScrollView>
  );
}

/**
 * The button has the same title as the one in FromGarbage but goes elsewhere: here to the
 * promotions, where steps 1 to 3 take place, there to the point code request.
 */
function FromMerchant({ navigation }: { navigation: GuideNavigation }) {
  return (
    <ScrollView contentContainerStyle={styles.scene} testID="guide.fromMerchant">
      {MERCHANT_STEPS.map((step) => (
        <Text key={step} style={styles.row}>
          {step}
        </Text>
      ))}
      <GuideButton title="Tích điểm" onPress={() => openPromotions(navigation)} testID="guide.fromMerchant.earn" />
    </ScrollView>
  );
}

/**
 * The picture comes first and is positioned absolutely, so it takes no room in the layout and the
 * header and tabs are painted over it. The scene choice tests for 'FromGarbage' alone: a third
 * entry in ACCUMULATE_TABS would show the merchant steps until it gets a branch here.
 */
export function AccumulatedPointsGuide({ navigation }: { navigation: GuideNavigation }) {
  return (
    <View style={styles.screen}>
      <Image source={Images.BG_QUIZ} style={styles.background} resizeMode="cover" />
      <BackHeader back title="Hướng dẫn tích điểm" navigation={navigation} RightComponent={<Text style={styles.spacer}>{'  '}</Text>} />
      <GuideTabs
        tabs={ACCUMULATE_TABS}
        testID="guide.accumulate.tab"
        renderScene={(tab) =>
          tab.key === 'FromGarbage' ? <FromGarbage navigation={navigation} /> : <FromMerchant navigation={navigation} />
        }
      />
    </View>
  );
}

/**
 * Adds the route's testID around the guide. Both layers use the flex: 1 screen style, because the
 * inner one can fill the window only if the outer one does.
 */
export function AccumulatedPointsUsage({ navigation }: { navigation: GuideNavigation }) {
  return (
    <View style={styles.screen} testID="route.AccumulatedPointsUsage">
      <AccumulatedPointsGuide navigation={navigation} />
    </View>
  );
}

/**
 * The side padding is worked out once, when the module loads: a window 400 wide gives 20 on each
 * side, and a later resize does not change it. The spacer is two blanks in white, there to take up
 * 44 of width in the header's right slot.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.4 },
  spacer: { width: 44, color: '#fff' },
  scene: { paddingHorizontal: Layout.window.width * 0.05, paddingVertical: 12 },
  heading: { fontWeight: 'bold', fontStyle: 'italic', fontSize: 15, marginTop: 12, marginBottom: 6 },
  row: { fontSize: 14, marginVertical: 7 },
  note: { fontSize: 14, lineHeight: 21, marginVertical: 5 },
  bold: { fontWeight: 'bold' },
});

export default AccumulatedPointsUsage;
