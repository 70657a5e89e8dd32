/*
 * Draws a single product review and opens its photos in a full viewer. The record's loosely typed
 * fields are first reduced to values that can be drawn: a list of photo addresses, a list of
 * replies and an avatar source. The thumbnails and the viewer share the same photo list and index,
 * so a tap on a thumbnail tells the viewer where to start.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import type { LComment } from '../../api/records';
import { FastImage } from '../../components/FastImage';
import { LColors } from '../../components/LColors';
import { LImages } from '../../components/LImages';
import { Text } from '../../components/Text';
import { PhotoViewer } from './ProductGallery';
import { ProductStars } from './ProductStars';
import { relativeTime } from './productModel';

// One review: the author, their stars, how long ago, the text, photos and the seller's replies.

export function CommentItem({ item }: { item: LComment }) {
  const { width } = useWindowDimensions();
  const [viewer, setViewer] = useState(false);
  // Also updated by the viewer through onIndex, so the position stays here when the viewer moves
  // to another photo.
  const [index, setIndex] = useState(0);
  // Filtered once, before both uses, so positions agree: from ['a', null, 'b'] a tap on 'b' passes
  // 1, and the viewer's list has 'b' at 1 as well. Anything but an array counts as no photos.
  const photos = Array.isArray(item.images) ? item.images.filter((x) => typeof x === 'string') : [];
  // An entry may be a plain string or an object with content. Other shapes, null included, draw
  // the label with empty text instead of failing.
  const replies = Array.isArray(item.shopReplies) ? item.shopReplies : [];
  // A missing or empty address falls back to the bundled avatar picture.
  const avatar = typeof item.customerAvatar === 'string' && item.customerAvatar !== '' ? { uri: item.customerAvatar } : LImages.AVATAR;
  // Sized for three photos a row: a width of 340 gives 100 each, and with their right margins of 4
  // they take 312, leaving 28 for the padding around the review.
  const side = width / 3.4;
  return (
    <View style={styles.row}>
      <View style={styles.top}>
        <Image source={avatar} style={styles.avatar} />
        <View style={styles.who}>
          <Text textStyle="demiBold">{item.customerName ?? ''}</Text>
          <ProductStars rate={item.customerRate} size={12} />
        </View>
        <Text style={styles.age}>{relativeTime(item.createdAt)}</Text>
      </View>
      {item.content ? <Text style={styles.content}>{item.content}</Text> : null}
      {photos.length > 0 ? (
        <View style={styles.photos}>
          {photos.map((uri, i) => (
            <Pressable
              key={`${i}:${uri}`}
              accessibilityRole="button"
              accessibilityLabel={`Ảnh đánh giá ${i + 1}`}
              onPress={() => {
                // Both updates come from one press and are batched, so the viewer appears already
                // on the tapped photo.
                setIndex(i);
                setViewer(true);
              }}
            >
              <FastImage source={{ uri }} style={[styles.photo, { width: side, height: side }]} resizeMode="contain" />
            </Pressable>
          ))}
        </View>
      ) : null}
      {replies.map((reply, i) => (
        <View key={i} style={styles.reply}>
          <Text>
            <Text style={styles.replyLabel}>Phản hồi từ người bán: </Text>
            {typeof reply === 'string' ? reply : String((reply as { content?: unknown })?.content ?? '')}
          </Text>
        </View>
      ))}
      <PhotoViewer images={photos} visible={viewer} index={index} onIndex={setIndex} onClose={() => setViewer(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: LColors.grey300 },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: LColors.grey200 },
  who: { flex: 1, marginLeft: 10 },
  age: { color: LColors.grey500, fontSize: 12 },
  content: { marginTop: 8, color: LColors.Text },
  photos: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  photo: { marginRight: 4, marginBottom: 4, backgroundColor: LColors.grey200 },
  reply: { marginTop: 8, padding: 8, backgroundColor: LColors.grey100, borderRadius: 4 },
  replyLabel: { color: '#8B4513' },
});
