/*
 * Draws one long scrolling page in four numbered sections, with two pictures between the texts.
 * ClassifyGarbageUsage is the routed wrapper, and ClassifyGarbageGuide builds the page from
 * literal paragraphs and from two arrays, CONVERSION_ROWS and GREENHOUSES, mapped in their own
 * order. The navigation object goes no further than the header. The sizes come from the window
 * width as it was when the module loaded, so the pictures and the margins around them have to be
 * changed together.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../widgets/AppText';
import { BackHeader } from '../../widgets/BackHeader';
import { Images } from '../../widgets/Images';
import { Layout } from '../../widgets/Layout';
import type { GuideNavigation } from './guidesNavigation';

// The waste-sorting guide: what is collected, how waste becomes gifts, the conversion table and
// the collection points. Fixed Vietnamese text; nothing here can be pressed but the back arrow.

export const CONVERSION_ROWS = [
  '1. Nhựa PET: 5.300 điểm/kg',
  '2. Nhựa khác (LDPE,PP,LDPE): 4.700 điểm/kg',
  '3. Bao bì mềm, nilon: 4.100 điểm/kg',
  '4. Nilon trắng, bóng xô: 3.000 điểm/kg',
  '5. Xốp, nhựa chết, bì tải: 1.000 điểm/kg',
  '6. Giấy các lọai: 4.500 điểm/kg',
  '7. Vỏ lon nhôm: 26.000 điểm/kg (200 điểm/lon)',
  '8. Bơ, sắt: 5.500 điểm/kg',
  '9. Sắt đặc: 7.000 điểm/kg',
  '10. Nhôm tổng hợp: 25.000 điểm/kg',
  '11. Đồng đỏ gọt: 180.000 điểm/kg',
  '12. Đồng đỏ đốt: 130.000 điểm/kg',
  '13. Đồng vàng: 83.000 điểm/kg',
  '14. Rác tái chế hỗn hợp: 1.000 điểm/kg',
] as const;

/**
 * Each line is shown whole, with its number, address and, for the last three, the weekly opening
 * hours in brackets. Inserting or removing a place therefore means renumbering the lines after it.
 * The whole line is also the React key, so no two may be equal.
 */
const GREENHOUSES = [
  '1. Sân chung cư Hoa Sữa, số 12 phố Phúc Xá, Ba Đình, Hà Nội',
  '2. Sảnh tầng 1 toà B, khu đô thị Bằng Lăng, số 36 Trúc Bạch, Ba Đình, Hà Nội',
  '3. Cổng phụ chợ Liễu Giai, số 58 Liễu Giai, Ba Đình, Hà Nội',
  '4. Nhà văn hoá phường Đồng Xuân, số 5 Hàng Chiếu, Hoàn Kiếm, Hà Nội',
  '5. Bãi xe toà Phượng Vĩ, số 21 Hàng Mã, Hoàn Kiếm, Hà Nội',
  '6. Sân sau nhà văn hoá Nhật Tân, số 88 Âu Cơ, Tây Hồ, Hà Nội',
  '7. Khuôn viên chung cư Sao Đỏ, số 9 Trần Quang Khải, Tân Định, Quận 1, Hồ Chí Minh',
  '8. Sảnh toà Hướng Dương, số 14 Nguyễn Huệ, Bến Nghé, Quận 1, Hồ Chí Minh (7h-11h Thứ 7 hằng tuần)',
  '9. Sân khu tập thể Thuỷ Tiên, số 40 Lê Duẩn, Thanh Bình, Hải Châu, Đà Nẵng (15h-17h Chủ Nhật hằng tuần)',
  '10. Cổng trường Tràm Xanh, số 3 Ngọc Lan, Phúc Xá, Ba Đình, Hà Nội (15h-17h Thứ 6 hằng tuần)',
] as const;

/**
 * This matches the block style, whose margins take 5% of the window on each side: in a window 400
 * wide the margins are 20 and 20, and the picture is 360, exactly the room left. Changing one
 * without the other makes the picture overflow its block or fall short of it.
 */
const PICTURE_WIDTH = Layout.window.width * 0.9;

// Both pictures are drawn 16:10. The height is given outright: the web build would otherwise
// take the file's own height for the box.
const PICTURE_ASPECT = 16 / 10;

/**
 * The picture height is the width divided by the aspect, so 360 wide gives 360 / 1.6 = 225 high.
 * With "contain" a file of another shape is shown whole with empty bars, not cropped. Section II
 * sets one reward point equal to one đồng, and the dots in the table separate thousands, so row 1
 * stands for 5,300 đồng a kilogram. The sentence under the table names the month of its last
 * update, so a change to CONVERSION_ROWS calls for a change there as well. The rates in the other
 * guide are a separate list and do not follow this one.
 */
export function ClassifyGarbageGuide({ navigation }: { navigation: GuideNavigation }) {
  return (
    <View style={styles.screen}>
      <BackHeader back title="Hướng dẫn phân loại rác" navigation={navigation} RightComponent={<AppText style={styles.spacer}>{'  '}</AppText>} />
      <ScrollView contentContainerStyle={styles.content} testID="guide.classify">
        <View style={styles.block}>
          <AppText style={styles.heading}>I. Hướng dẫn phân loại rác</AppText>
          <AppText style={styles.paragraph}>
            Tidora thu gom các loại rác tái chế sau: giấy (giấy trắng, giấy văn phòng, sách, báo, tạp chí, vở, bìa, thùng
            carton); nhựa (nhựa trong, nhựa đục, nhựa cứng, nhựa dùng một lần, túi nilon và bao bì có thương hiệu như túi nước
            giặt, nước xả vải); kim loại (vỏ lon, hộp sữa kim loại, bình xịt, xoong nồi hỏng, sắt vụn, thép, đồng, nhôm). Rác
            tái chế cần được giữ khô và sạch.
          </AppText>
          <Image source={Images.GARBAGE1} style={[styles.picture, styles.rounded, { height: PICTURE_WIDTH / PICTURE_ASPECT }]} resizeMode="contain" />
          <AppText style={styles.paragraph}>
            Tại các khu vực Tidora phục vụ, rác tái chế được đưa về nhà máy và trở thành những sản phẩm hữu ích trong nền kinh
            tế tuần hoàn.
          </AppText>
        </View>
        <View style={styles.block}>
          <Image source={Images.GARBAGE2} style={[styles.picture, { height: PICTURE_WIDTH / PICTURE_ASPECT }]} resizeMode="contain" />
        </View>
        <View style={styles.block}>
          <AppText style={styles.heading}>II. Cách thức Đổi rác lấy quà</AppText>
          <AppText style={styles.paragraph}>
            - Cư dân mang rác tái chế tới điểm thu mua và đổi quà tập trung (Greenhouse) để nhận tiền mặt, điểm Vexo hoặc quà
            tặng.
          </AppText>
          <AppText style={styles.paragraph}>
            - Cư dân cung cấp số điện thoại để nhân viên tích điểm và đổi quà cho cư dân trên ứng dụng Tidora.
          </AppText>
          <AppText style={styles.paragraph}>
            - Tại một số khu vực đủ điều kiện (có nhân viên thu gom, lượng rác tái chế tối thiểu trên 5kg), dịch vụ &quot;Thu
            gom tại nhà&quot; sẽ được triển khai và thông báo qua ứng dụng cùng các kênh truyền thông.
          </AppText>
          <AppText style={styles.paragraph}>
            - Điểm thưởng Vexo có giá trị 1 Vexo = 1 VNĐ, dùng để đổi nhu yếu phẩm tại Greenhouse hoặc đổi phiếu mua hàng của
            các đối tác trên ứng dụng.
          </AppText>
        </View>
        <View style={styles.block}>
          <AppText style={styles.heading}>III. Bảng quy đổi điểm các loại rác tái chế:</AppText>
          {CONVERSION_ROWS.map((row) => (
            <AppText key={row} style={styles.row}>
              {row}
            </AppText>
          ))}
          <AppText style={styles.paragraph}>Lưu ý: Các loại rác tái chế cần giữ khô và làm sạch.</AppText>
          <View style={styles.gap} />
          <AppText style={styles.paragraph}>Trên đây là bảng quy đổi điểm được cập nhật vào tháng 11/2021;</AppText>
          <AppText style={styles.paragraph}>
            Bảng giá và bảng quy đổi điểm có thể thay đổi theo khu vực, thời gian và giá thị trường; nhân viên tại Greenhouse sẽ
            giải thích trực tiếp và ứng dụng Tidora sẽ thông báo khi có thay đổi.
          </AppText>
        </View>
        <View style={styles.block}>
          <AppText style={styles.heading}>IV. Danh sách Greenhouse</AppText>
          {GREENHOUSES.map((line) => (
            <AppText key={line} style={styles.row}>
              {line}
            </AppText>
          ))}
          <AppText style={styles.paragraph}>
            Các Greenhouse tiếp theo sẽ được thông báo trên website, fanpage của Tidora và trên ứng dụng Tidora.
          </AppText>
        </View>
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

/**
 * Wraps the guide with the testID of the route. The guide itself carries 'guide.classify' on its
 * scroll view, so a test can tell the route from the content it shows.
 */
export function ClassifyGarbageUsage({ navigation }: { navigation: GuideNavigation }) {
  return (
    <View style={styles.screen} testID="route.ClassifyGarbageUsage">
      <ClassifyGarbageGuide navigation={navigation} />
    </View>
  );
}

/**
 * Blocks carry the side margins instead of the scroll content, which is why the picture width has
 * to agree with them. The rounded corners belong to the picture's box: they show on the image only
 * where it reaches the corners, as a 16:10 file does. The gap and end styles size empty views: 6
 * sets the update note apart from the table's remark, and 30 keeps the last paragraph off the
 * bottom edge when scrolled to the end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  spacer: { width: 44, color: '#fff' },
  content: { paddingTop: 10 },
  block: { marginHorizontal: Layout.window.width * 0.05, marginBottom: 10 },
  heading: { fontWeight: 'bold', fontSize: 15, marginVertical: 8 },
  paragraph: { fontSize: 14, lineHeight: 21, marginBottom: 6 },
  row: { fontSize: 14, textAlign: 'center', marginVertical: 7 },
  picture: { width: PICTURE_WIDTH, alignSelf: 'center', marginVertical: 8 },
  rounded: { borderRadius: 10 },
  gap: { height: 6 },
  end: { height: 30 },
});

/**
 * The same component is available by name and as the default, so renaming it means changing both
 * exports.
 */
export default ClassifyGarbageUsage;
