/*
 * Lists notifications as cards that open an overlay and mark themselves read when pressed. The
 * screen passes the member token to useNotificationPages and gives the resulting pages to
 * SkipPagedList, which draws a NotificationCard per item. A press runs two independent paths: show
 * picks an overlay from the card's content, while markRead tells the server and then updates the
 * badge, the card and the shared unread count held by LGlobal. Links in the body and in confirm
 * overlays both go through openWeb.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { openLink } from '../../../platform/links';
import { LApi } from '../../api/LApi';
import { isLSuccess } from '../../api/LHttp';
import type { LNotification } from '../../api/records';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { LImages } from '../../components/LImages';
import { Text } from '../../components/Text';
import { useLNavigation } from '../../components/useLNavigation';
import { LGlobal } from '../../services/LGlobal';
import { requireMember } from '../account/requireMember';
import { SkipPagedList } from './SkipPagedList';
import { useMemberToken } from '../account/useMember';
import {
  isUnread,
  isWebAddress,
  linkRuns,
  notificationDate,
  NOTIFICATION_TEXTS,
  overlayFor,
  UNREAD_TINT,
  unreadAfterRead,
} from './notificationsModel';
import { useNotificationPages } from './useNotificationPages';

/**
 * Text that isWebAddress rejects is dropped silently, so callers need no check of their own.
 */
function openWeb(url: string): void {
  // Trimmed for opening, since surrounding blanks may come along with the text; void marks the
  // result as deliberately not awaited.
  if (isWebAddress(url)) void openLink(url.trim());
}

/**
 * Renders the runs inside one parent Text so that links wrap inline with the words around them. A
 * link's own onPress takes the touch, so tapping it opens the address without also pressing the
 * card.
 */
function BodyText({ body }: { body: string }) {
  return (
    <Text style={styles.body}>
      {linkRuns(body).map((run, i) =>
        run.link ? (
          <Text key={i} style={styles.link} onPress={() => openWeb(run.text)}>
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

/**
 * Everything shown comes from own, not from item, since own is the copy that changes after a
 * successful read.
 */
function NotificationCard({ item }: { item: LNotification }) {
  const navigation = useLNavigation();
  // Each card keeps its own copy, so it turns read without reloading the list.
  const [own, setOwn] = useState(item);
  // Remembers which item object own was copied from. The comparison is by reference, so a
  // re-render with the same object keeps the local read mark.
  const [source, setSource] = useState(item);
  // A ref rather than state because it must change at once: two taps can arrive before a
  // re-render, and both would still see the old state value.
  const marking = useRef(false);
  if (source !== item) {
    // A reloaded list brings the server's read state.
    setSource(item);
    // Setting state during render makes React redo this card before showing it, so the old copy
    // never appears. Updating source as well is what ends the repetition.
    setOwn(item);
  }

  // An overlay kind other than message or confirm shows nothing; the press still goes on to
  // markRead.
  const show = () => {
    const overlay = overlayFor(own);
    if (overlay.kind === 'message') {
      LGlobal.showMessage({ title: overlay.title, content: overlay.content, messageUrl: overlay.image || undefined });
    } else if (overlay.kind === 'confirm') {
      // Held in a constant so the later onOk callback keeps the narrowed confirm type.
      const open = overlay.open;
      LGlobal.showComfirm({
        title: overlay.title,
        content: overlay.content,
        confirmImgUrl: overlay.image || undefined,
        textOk: overlay.textOk,
        textCancer: NOTIFICATION_TEXTS.close,
        // The target is either a web address or an in-app route with an id, told apart by the
        // presence of url.
        onOk: () => {
          if ('url' in open) openWeb(open.url);
          else navigation.navigate(open.route, { id: open.id });
        },
      });
    }
  };

  const markRead = async () => {
    // One request per card at a time: a second tap while it runs sends nothing more.
    if (!isUnread(own) || marking.current || own.id === undefined) return;
    // Must be set before the await, as a second tap can run while the request is pending.
    marking.current = true;
    try {
      const res = await LApi.readOneNotification({ id: own.id });
      // A refused request leaves card, badge and count untouched, and the finally block still
      // runs.
      if (!isLSuccess(res)) return;
      void LGlobal.decrementBadgeNotifiCation();
      // The functional form builds on the latest copy, which may have been replaced by a reload
      // during the request.
      setOwn((old) => ({ ...old, isRead: 1 }));
      // A null result means there is no new count to store, so the present one stays.
      const next = unreadAfterRead(LGlobal.getCountNotification());
      if (next !== null) LGlobal.setCountNotification(next);
    } catch (e) {
      console.log('loyalty: notification not marked read', e instanceof Error ? e.message : e);
    } finally {
      // Released on success and failure alike, so a card whose request failed can be tapped again.
      marking.current = false;
    }
  };

  const unread = isUnread(own);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={own.title ?? ''}
      onPress={() => {
        // The overlay opens first and does not wait for the request, so a slow or failing network
        // never delays it.
        show();
        void markRead();
      }}
      style={[styles.card, { backgroundColor: unread ? UNREAD_TINT : '#ffffff' }]}
      testID={`notification.${String(own.id)}${unread ? '.unread' : '.read'}`}
    >
      <View style={styles.titleRow}>
        <Image source={LImages.ICON_ROUND} style={styles.icon} />
        <Text style={styles.title} numberOfLines={2}>
          {own.title ?? ''}
        </Text>
      </View>
      {own.image ? <Image source={{ uri: own.image }} style={styles.picture} resizeMode="contain" /> : null}
      {own.body ? <BodyText body={own.body} /> : null}
      <Text style={styles.date}>{notificationDate(own.createdAt)}</Text>
    </Pressable>
  );
}

/** The member's loyalty notifications, a page at a time; unread cards stand out. */
function LNotificationsScreen() {
  // The token is an input of the paging hook, which ties the loaded pages to the current member.
  const token = useMemberToken();
  const pages = useNotificationPages(token);
  return (
    <View style={styles.screen} testID="LNotifications">
      <HeaderCustom back title={NOTIFICATION_TEXTS.title} />
      <SkipPagedList pages={pages} renderItem={(item) => <NotificationCard item={item} />} endText={NOTIFICATION_TEXTS.endOfList} testID="notifications.list" />
    </View>
  );
}

export const LNotifications = requireMember(LNotificationsScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LColors.Background },
  card: { marginHorizontal: 10, marginTop: 8, padding: 10, borderRadius: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 28, height: 28, borderRadius: 14, marginRight: 8 },
  title: { flex: 1, fontWeight: 'bold', color: LColors.TextBlack },
  picture: { width: '100%', height: 200, marginTop: 8 },
  body: { marginTop: 6, color: LColors.Text, fontSize: LDimensions.fontSize.sm },
  link: { color: LColors.Primary, textDecorationLine: 'underline' },
  date: { marginTop: 6, alignSelf: 'flex-end', color: LColors.fontGray, fontSize: LDimensions.fontSize.sm },
});
