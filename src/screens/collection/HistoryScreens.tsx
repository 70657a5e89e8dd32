/*
 * Draws the resident's history: collection orders, scanned bin codes and vouchers, as two
 * single-list screens and one tabbed screen. Each of the two lists here runs an infinite query and
 * hands it to `QueryList`, which flattens the pages into rows and asks for more near the end. The
 * order list is shared by the tabbed screen and the plain order screen, so a change to it shows in
 * both. Error boundaries sit around the lists and inside the headers' screens, so a list that
 * throws does not take the header with it.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image, StyleSheet, View } from 'react-native';

import { lazyScreen } from '../../frame/lazyScreen';
import { screen, type RootStackParamList } from '../../frame/routes';
import { openLink } from '../../platform/links';
import { QrCodeImage } from '../../platform/qrcode';
import { useAppSelector } from '../../store/hooks';
import { t } from '../../strings/lookup';
import { AppText } from '../../widgets/AppText';
import { BackHeader } from '../../widgets/BackHeader';
import { Colors } from '../../widgets/Colors';
import { ErrorBoundary } from '../../widgets/ErrorBoundary';
import { Images } from '../../widgets/Images';
import { QueryList } from '../../widgets/ListStates';
import { loadingText } from '../../widgets/listTexts';
import { GuideTabs } from './guidesTabs';
import { formatNanos, opensConfirmation } from './collectionModel';
import { useOrderHistoryInfiniteQuery, useScannedCodesInfiniteQuery } from './collectionQueries';
import type { BinCodeScan, BinCodeScanPage, CollectionOrder, CollectionOrderPage } from './collectionRecords';
import { OrderCard } from './OrderCard';

type Navigation = StackNavigationProp<RootStackParamList>;

/**
 * `void` drops the promise on purpose: the card's handler expects nothing back.
 */
const callCollector = (phone: string) => void openLink(`tel:${phone}`);

/** The resident's collection orders, twenty a page, the newest first. */
export function HistoryOrderList() {
  const navigation = useNavigation<Navigation>();
  // Asks the host again on each mount even when pages are cached, so an order changed elsewhere is
  // picked up on return.
  const query = useOrderHistoryInfiniteQuery(undefined, { refetchOnMountOrArgChange: true });
  // A card gets a handler only when the model lets the order open and it has an id, since the
  // confirmation is told which order to show by `order_id` alone. Otherwise `onPress` stays
  // undefined, which also disables the card and removes its button role. An order without an id is
  // keyed by its position.
  return (
    <QueryList<CollectionOrderPage, CollectionOrder>
      query={query}
      flatten={(page) => page.orders}
      keyExtractor={(order, index) => order.id ?? String(index)}
      onEndReachedThreshold={0.4}
      style={styles.fill}
      contentContainerStyle={styles.list}
      testID="history.orders"
      moreText={loadingText()}
      renderItem={({ item, index }) => (
        <OrderCard
          order={item}
          onCall={callCollector}
          onPress={
            opensConfirmation(item) && item.id
              ? () => navigation.navigate(screen.ComfirmOrder, { paramNoti: { order_id: item.id } })
              : undefined
          }
          testID={`history.order.${index}`}
        />
      )}
    />
  );
}

/**
 * One scanned code with its date, points and QR image. Missing points read as 0, and a record
 * without a code keeps its text but draws no QR image.
 */
function ScanCard({ scan }: { scan: BinCodeScan }) {
  // `created` is in nanoseconds. It is formatted twice, as a day and as the locale's short time; a
  // missing or zero value gives an empty text, and the date line is then left out.
  const when = scan.created ? `${formatNanos(scan.created, 'DD/MM/YY')} - ${formatNanos(scan.created, 'LT')}` : '';
  return (
    <View style={styles.scan}>
      <View style={styles.scanText}>
        {when ? <AppText style={styles.scanLine}>{`Ngày quét: ${when}`}</AppText> : null}
        <View style={styles.scanPoints}>
          <AppText style={styles.scanLine}>
            Điểm tặng: <AppText style={styles.points}>{String(scan.points ?? 0)}</AppText>
          </AppText>
          <Image source={Images.ICON_TIDORA} style={styles.icon} />
        </View>
        <AppText style={styles.scanLine}>
          Mã code: <AppText style={styles.bold}>{scan.code ?? ''}</AppText>
        </AppText>
      </View>
      {scan.code ? <QrCodeImage value={scan.code} size={50} /> : null}
    </View>
  );
}

/** The bin codes the resident has scanned, fifteen a page. */
export function HistoryQRCodeList() {
  // Falls back to an empty id while no user is held. The id is part of the query argument, so
  // another user's scans are cached apart from these.
  const userId = useAppSelector((s) => s.userReducer.user?.id ?? '');
  const query = useScannedCodesInfiniteQuery({ userId }, { refetchOnMountOrArgChange: true });
  // The row index closes the key because the same code may occur more than once. A code X1 created
  // at 5 in row 3 gives X1-5-3; without a creation time the index stands in for it, giving X1-3-3.
  return (
    <QueryList<BinCodeScanPage, BinCodeScan>
      query={query}
      flatten={(page) => page.user_code_scanneds}
      keyExtractor={(scan, index) => `${scan.code ?? ''}-${scan.created ?? index}-${index}`}
      onEndReachedThreshold={0.3}
      style={styles.fill}
      contentContainerStyle={styles.list}
      testID="history.scans"
      moreText={loadingText()}
      renderItem={({ item }) => <ScanCard scan={item} />}
    />
  );
}

// The resident's vouchers come with the promotion screens, fetched when the tab is first shown.
const VoucherTab = lazyScreen(() => import('../gifts/giftScreens').then((m) => m.MyVoucherList), 'history.vouchers');

/**
 * The order list without a header or a back arrow of its own, unlike the other two screens here.
 */
export function HistoryOrder() {
  return (
    <View style={styles.screen} testID="route.HistoryOrder">
      <ErrorBoundary>
        <HistoryOrderList />
      </ErrorBoundary>
    </View>
  );
}

export function HistoryQRCode() {
  const navigation = useNavigation<Navigation>();
  // The header stays outside the boundary, so the back arrow still works when the list fails to
  // render.
  return (
    <View style={styles.screen} testID="route.HistoryQRCode">
      <BackHeader back title={t('history')} navigation={navigation} testID="historyQRCode.header" />
      <ErrorBoundary>
        <HistoryQRCodeList />
      </ErrorBoundary>
    </View>
  );
}

export function History() {
  const navigation = useNavigation<Navigation>();
  // Any tab key other than HistoryOrder draws the vouchers, so a third tab needs its own branch in
  // `renderScene` as well as an entry in `tabs`. The keys pick the scene, while the titles are
  // only labels. The boundary gets `canBack={false}` here, where the header above already offers
  // the way back.
  return (
    <View style={styles.screen} testID="route.History">
      <BackHeader back title={t('history')} navigation={navigation} testID="history.header" />
      <GuideTabs
        tabs={[
          { key: 'HistoryOrder', title: t('order') },
          { key: 'HistoryVoucher', title: t('promotion') },
        ]}
        renderScene={(tab) =>
          tab.key === 'HistoryOrder' ? (
            <ErrorBoundary canBack={false}>
              <HistoryOrderList />
            </ErrorBoundary>
          ) : (
            <VoucherTab />
          )
        }
        testID="history.tabs"
      />
    </View>
  );
}

/**
 * `scanText` takes the width left over by the QR image, so long texts wrap inside the card.
 */
const styles = StyleSheet.create({
  // The browser's stack lets a page grow with its content; pinned to the card, lists scroll
  // inside the screen instead.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#f2f2f2' },
  fill: { flex: 1 },
  list: { paddingBottom: 24 },
  scan: { flexDirection: 'row', backgroundColor: '#fff', marginHorizontal: 12, marginTop: 12, borderRadius: 8, padding: 12, alignItems: 'center' },
  scanText: { flex: 1 },
  scanLine: { fontSize: 14, color: '#333', marginTop: 2 },
  scanPoints: { flexDirection: 'row', alignItems: 'center' },
  points: { fontWeight: 'bold', color: Colors.Dark },
  bold: { fontWeight: 'bold' },
  icon: { width: 18, height: 18, marginLeft: 4 },
});
