/*
 * Shows the resident's notifications page by page and reacts to taps on a row, on a link in its
 * body, and on the read-all button in the header. Rows come from an infinite query; the unread
 * counter and the overlays are driven through AppGlobal, and markShownRead updates the rows
 * already loaded. Button and list share no props or state: the button reaches the rows through the
 * store. Tapping a row waits for the server before going on, while read-all changes the screen
 * first.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { memo, useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { screen, type RootStackParamList } from '../../frame/routes';
import { splitLinks } from '../../overlays/parts/messageText';
import { openLink } from '../../platform/links';
import { AppGlobal } from '../../services/AppGlobal';
import { HostApi } from '../../services/HostApi';
import type { HostNotification, NotificationPage } from '../../services/hostApi/records';
import { isQueryFailure } from '../../store/api/queryFailure';
import { useAppDispatch } from '../../store/hooks';
import { t } from '../../strings/lookup';
import { AppText } from '../../widgets/AppText';
import { BackHeader } from '../../widgets/BackHeader';
import { ErrorBoundary } from '../../widgets/ErrorBoundary';
import { Images } from '../../widgets/Images';
import { QueryList } from '../../widgets/ListStates';
import { loadingText } from '../../widgets/listTexts';
import { useSubmitOnce } from '../../widgets/useSubmitOnce';
import { isUnread, lowersCounter, rowAction, rowDate } from './notificationModel';
import { markShownRead, useNotificationListInfiniteQuery } from './notificationQueries';

type Navigation = StackNavigationProp<RootStackParamList>;

/**
 * The button shows only an icon, so this label is the sole text a screen reader has for it.
 */
const READ_ALL_LABEL = 'Đánh dấu tất cả đã đọc';

/** The body with its web addresses tappable; only http(s) addresses open. */
function Body({ text }: { text: string }) {
  // Pieces with an address become nested text with a tap of their own; the rest stay plain
  // strings. Keeping them in one text element lets the body wrap as a single paragraph and makes
  // the five-line limit count for the whole.
  return (
    <AppText style={styles.body} numberOfLines={5} ellipsizeMode="tail">
      {splitLinks(text).map((piece, i) =>
        piece.url ? (
          <AppText
            key={i}
            style={styles.link}
            accessibilityRole="link"
            onPress={(e) => {
              // The address alone: the row's own tap stays for the rest of the row.
              e?.stopPropagation?.();
              void openLink(piece.url as string);
            }}
          >
            {piece.text}
          </AppText>
        ) : (
          piece.text
        ),
      )}
    </AppText>
  );
}

/**
 * `position` is the zero-based index across the loaded pages. The row shows it plus one, and the
 * same index later tells markShownRead which row to change.
 */
interface RowProps {
  row: HostNotification;
  position: number;
  onPress: (row: HostNotification, position: number) => void;
}

const NotificationRow = memo(function NotificationRow({ row, position, onPress }: RowProps) {
  // One flag drives both the background colour and the selected state, so sight and screen reader
  // agree.
  const unread = isUnread(row);
  const title = row.title ?? '';
  return (
    <Pressable
      onPress={() => onPress(row, position)}
      style={[styles.row, unread ? styles.unread : styles.read]}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: unread }}
      testID={`notifications.row.${position}`}
    >
      <View style={styles.titleLine}>
        <AppText style={styles.title}>{`${position + 1}. `}</AppText>
        <Image source={Images.ICON_TIDORA} style={styles.icon} />
        <AppText style={[styles.title, styles.titleText]}>{title}</AppText>
      </View>
      <Body text={row.body ?? ''} />
      <AppText style={styles.date}>{rowDate(row.created)}</AppText>
    </Pressable>
  );
});

function NotificationList() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  // Cached pages are fetched again at each mount, so reopening the screen does not rest on an old
  // list.
  const query = useNotificationListInfiniteQuery(undefined, { refetchOnMountOrArgChange: true });

  // A refusal comes with its text ready to show; anything else only has the list's own state.
  const { error } = query;
  // Depends on the error alone: other renders do not show the same message again, while a new
  // failure does.
  useEffect(() => {
    if (isQueryFailure(error) && error.status === 'refused') AppGlobal.showMessage({ content: error.message });
    else if (error) console.warn('notifications: the page did not load', error);
  }, [error]);

  // A second tap while the first is being marked read would open the same page twice.
  const tap = useSubmitOnce(async (row: HostNotification, position: number) => {
    // Records whether the server took the mark. A failure is logged and the tap carries on, so the
    // resident can still open the notification offline.
    let marked = false;
    try {
      await HostApi.readOneNotification(row.id ?? '');
      marked = true;
    } catch (e) {
      console.warn('notifications: mark-read failed', e);
    }
    // Weighs the row as it was when tapped together with the outcome: an unread row that was
    // marked takes the counter from 3 to 2, while a row already read or a failed call leaves it at
    // 3.
    if (lowersCounter(row, marked)) AppGlobal.distractNotification();
    // A 'message' opens the text overlay; other kinds play the points animation, and 'collection'
    // also moves to the order screen with the prepared parameters.
    const action = rowAction(row, t('point'));
    if (action.kind === 'message') {
      AppGlobal.showMessage({ content: action.content, title: action.title });
    } else {
      AppGlobal.showAnimationAddPoint({ point: action.point, msgPoint: action.msgPoint });
      if (action.kind === 'collection') navigation.navigate(screen.ComfirmOrder, action.params);
    }
    // Runs last and regardless of `marked`, so the row looks read even after a failed call.
    dispatch(markShownRead(position));
  });

  // A row without an id is keyed by its index. The press passes on the item's index in the
  // flattened list, the numbering that markShownRead expects.
  return (
    <QueryList<NotificationPage, HostNotification>
      query={query}
      flatten={(page) => page.notifications}
      keyExtractor={(row, index) => row.id ?? `row-${index}`}
      onEndReachedThreshold={0.4}
      contentContainerStyle={styles.list}
      testID="notifications"
      moreText={loadingText()}
      renderItem={({ item, index }) => (
        <NotificationRow row={item} position={index} onPress={(row, position) => void tap.run(row, position)} />
      )}
    />
  );
}

function ReadAllButton() {
  const dispatch = useAppDispatch();
  // Counter and rows change before the request goes out, so the screen responds at once. Without a
  // position markShownRead covers the loaded rows as a whole. A failed request is only logged, and
  // the local change is not rolled back.
  const readAll = () => {
    AppGlobal.clearNotification();
    dispatch(markShownRead());
    HostApi.readAllNotification().catch((e: unknown) => console.warn('notifications: read-all failed', e));
  };
  return (
    <Pressable
      onPress={readAll}
      style={styles.readAll}
      accessibilityRole="button"
      accessibilityLabel={READ_ALL_LABEL}
      testID="notifications.readAll"
    >
      <Ionicons name="checkmark-done" size={30} color="#fff" />
    </Pressable>
  );
}

/**
 * The boundary encloses only the list, so a render error there leaves the header and its back
 * button usable.
 */
export function ListNotification() {
  const navigation = useNavigation<Navigation>();
  return (
    <View style={styles.screen} testID="route.ListNotification">
      <BackHeader back title={t('noti')} navigation={navigation} RightComponent={<ReadAllButton />} testID="notifications.header" />
      <ErrorBoundary>
        <NotificationList />
      </ErrorBoundary>
    </View>
  );
}

/**
 * Unread rows differ from read ones by background only. `link` sets no colour, so a link keeps
 * that of the body text around it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { paddingBottom: 24 },
  row: { paddingHorizontal: 12, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  unread: { backgroundColor: '#C8E6C9' },
  read: { backgroundColor: '#fff' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 30, height: 30, marginRight: 6 },
  title: { fontWeight: 'bold', fontSize: 15, color: '#000' },
  titleText: { flex: 1 },
  body: { marginTop: 6, fontSize: 14, color: '#333' },
  link: { fontWeight: '600', fontStyle: 'italic' },
  date: { marginTop: 6, fontSize: 12, color: 'gray' },
  readAll: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
