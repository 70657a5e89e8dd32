/*
 * Shows a game's rules as one tall image and leads on to the game page. Two ways lead there: the
 * floating button, which checks for a partner token and marks the rules as seen in device storage,
 * and the GO_TO_GAME event, which does neither. Both pass on the same gameId and imageRule that
 * the route brought in.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GameCampaignParams } from '../../../frame/routes';
import { deviceStorage } from '../../../platform/storage';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';
import { LEvents } from '../../services/LEvents';
import { LGlobal } from '../../services/LGlobal';
import { introGameKey } from './gameModel';

/**
 * Any string is accepted as a route name here, so the compiler does not catch a mistyped screen
 * name.
 */
type Nav = StackNavigationProp<Record<string, object | undefined>>;

export function IntroGame({ route }: { route?: { params?: GameCampaignParams } }) {
  const gameId = route?.params?.gameId;
  const imageRule = route?.params?.imageRule;
  const navigation = useNavigation<Nav>();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Width divided by height of the rules image. Until it loads, 1 gives a square as wide as the
  // window, because an image from a uri has no size of its own to lay out with.
  const [ratio, setRatio] = useState(1);

  // While the rules are open, a request to go to the game replaces them by the game.
  useEffect(
    () =>
      LEvents.on('GO_TO_GAME', () => {
        // Going back comes first so that the rules are off the stack before the game opens;
        // leaving the game then does not return to them. The effect returns what LEvents.on gives
        // it as its cleanup, which ends the listening on unmount and before a change of params
        // subscribes again.
        navigation.goBack();
        navigation.navigate('WebGameZp', { gameId, imageRule });
      }),
    [navigation, gameId, imageRule],
  );

  // Without a token the press ends at the login screen, before the mark is written, so the rules
  // do not count as seen.
  const join = () => {
    if (!LGlobal.getTokenZp()) {
      navigation.navigate('LoginScreen');
      return;
    }
    // The write is not awaited: a slow or failing storage is logged at most and does not hold up
    // opening the game. Without a gameId there is no key to write under.
    if (gameId !== undefined) {
      deviceStorage.setItem(introGameKey(gameId), '1').catch((e: unknown) => console.log('IntroGame: mark not saved', e));
    }
    navigation.navigate('WebGameZp', { gameId, imageRule });
  };

  return (
    <View style={styles.screen}>
      <View style={{ height: insets.top, backgroundColor: LColors.Primary }} />
      <ScrollView bounces={false}>
        {!!imageRule && (
          <Image
            source={{ uri: imageRule }}
            accessibilityLabel="Thể lệ chương trình"
            style={{ width, height: width / ratio }}
            onLoad={(e) => {
              // A missing source or a zero side leaves the ratio as it was, which avoids dividing
              // by zero. For an image of 1000 by 2000 the ratio is 0.5, so a window 360 wide shows
              // it 720 high.
              const { width: w, height: h } = e.nativeEvent.source ?? {};
              if (w && h) setRatio(w / h);
            }}
          />
        )}
        <View style={styles.room} />
      </ScrollView>
      <TouchableOpacity accessibilityRole="button" accessibilityLabel="Tham Gia" onPress={join} style={styles.join}>
        <Text style={styles.joinText}>Tham Gia</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Quay lại"
        onPress={() => navigation.goBack()}
        style={[styles.back, { top: insets.top + 10 }]}
      >
        <Icon type="Entypo" name="chevron-small-left" size={30} color="#fff" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The room of 90 below the image exceeds the button's 30 offset plus 45 height, so the end of the
 * rules can scroll 15 clear of the button floating over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  room: { height: 90 },
  join: {
    position: 'absolute',
    bottom: 30,
    alignSelf: 'center',
    height: 45,
    paddingHorizontal: 40,
    borderRadius: 25,
    backgroundColor: LColors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  joinText: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  back: {
    position: 'absolute',
    left: 10,
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
