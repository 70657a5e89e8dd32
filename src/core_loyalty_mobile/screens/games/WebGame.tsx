/*
 * Frames a game's web page and turns what the page asks for into app navigation. Requests come in
 * two ways, posted messages and refused kavrel: links; each is parsed by the game model and handed
 * to one shared switch. Messages are checked against the game hosts, while links pass a time guard
 * first. Once a back_game request has begun closing the screen, later requests are ignored.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { WebGameParams } from '../../../frame/routes';
import { AppWebView } from '../../../platform/webview';
import { isAllowedOrigin } from '../../../platform/webview/origins';
import { Settings } from '../../../settings/settings';
import { Icon } from '../../components/Icon';
import { LGlobal } from '../../services/LGlobal';
import { createLinkGuard, parseGameLink, parseGameMessage, type GameLink, type GameMessage } from './gameModel';
import { useLoadingWhileLoads } from './useLoadingWhileLoads';

// Every open game page shares one guard, so a burst of links acts once.
const linkGuard = createLinkGuard(1000);

type Nav = StackNavigationProp<Record<string, object | undefined>>;

export function WebGame({ route }: { route?: { params?: WebGameParams } }) {
  const url = route?.params?.url ?? '';
  const background = route?.params?.backgroundColor;
  const navigation = useNavigation<Nav>();
  const insets = useSafeAreaInsets();
  // A ref and not state, because a second message can arrive before a render and must already see
  // the change.
  const closing = useRef(false);
  const onProgress = useLoadingWhileLoads();
  // The address comes from a reply of the backend: only a game host's page is framed.
  const playable = useMemo(() => isAllowedOrigin(url, Settings.GAME_HOSTS), [url]);
  useEffect(() => {
    if (!playable) console.warn('WebGame: the game address is not on a game host');
  }, [playable]);

  // The flag is set before anything else, so a repeated back_game neither refreshes the points nor
  // goes back twice. The points request is not awaited, and the screen leaves at once.
  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    void LGlobal.fetchPoint();
    navigation.goBack();
  }, [navigation]);

  // Messages name their request in "type" and links in "action", so the presence of "type" tells
  // the two apart. The paired cases are the message and link spellings of one request.
  const act = useCallback(
    (ask: GameMessage | GameLink) => {
      if (closing.current) return;
      const kind = 'type' in ask ? ask.type : ask.action;
      switch (kind) {
        case 'back_game':
          close();
          return;
        case 'goToVoucher':
        case 'go_to_voucher':
          navigation.navigate('VoucherInfo', { id: (ask as { id: string }).id });
          return;
        case 'goToProduct':
        case 'go_to_product':
          navigation.navigate('ProductInfo', { id: (ask as { id: string }).id });
          return;
        case 'open_profile':
          navigation.navigate('LProfileScreen', { withBack: true });
          return;
        // Going to the shop pops back to the tabs already in the stack. Their presence is checked
        // first because popTo would otherwise put a new tabs screen in place of the game.
        case 'goto_shop': {
          const routes = navigation.getState()?.routes ?? [];
          if (routes.some((r) => r.name === 'LBottomTab')) navigation.popTo('LBottomTab', { screen: 'Home' });
          else console.log('WebGame: no loyalty tabs beneath the game to go to');
          return;
        }
        default:
          console.log('WebGame: the game asked for a page the app does not have');
      }
    },
    [close, navigation],
  );

  const onMessage = useCallback(
    ({ data, url: sender }: { data: string; url: string }) => {
      // The sender's address goes in with the text, so a message from another origin yields
      // nothing to act on.
      const ask = parseGameMessage(data, sender, Settings.GAME_HOSTS);
      if (ask) act(ask);
      else console.log('WebGame: ignored a message that is not a game message');
    },
    [act],
  );

  const onLink = useCallback(
    (link: string) => {
      // The order matters: a refused link of another scheme returns before the guard and does not
      // use up the turn, so an app link right after it can still act. An app link that turns out
      // to be unknown has already used the turn.
      if (!/^kavrel:/i.test(link.trim())) return;
      if (!linkGuard.pass()) return;
      const ask = parseGameLink(link);
      if (ask) act(ask);
      else console.log('WebGame: ignored an app link it does not know');
    },
    [act],
  );

  // Created once for the screen's life: new callbacks do not rebuild the page.
  const view = useMemo(
    () =>
      playable ? (
        <AppWebView
          source={{ uri: url }}
          onMessage={(m) => onMessageRef.current(m)}
          onRefusedNavigation={(l) => onLinkRef.current(l)}
          onLoadProgress={(e) => onProgressRef.current(e)}
          style={styles.fill}
          testID="webGame.page"
        />
      ) : null,
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // The memoized page reads these refs inside its callbacks, which run after the render, so
  // declaring them below it works. Without them the page would keep calling the first render's
  // handlers.
  const onMessageRef = useRef(onMessage);
  const onLinkRef = useRef(onLink);
  const onProgressRef = useRef(onProgress);
  // Refreshed after the commit whenever a handler changes; the initial ref values cover events
  // that come before this first runs.
  useEffect(() => {
    onMessageRef.current = onMessage;
    onLinkRef.current = onLink;
    onProgressRef.current = onProgress;
  }, [onMessage, onLink, onProgress]);

  return (
    <View style={[styles.fill, background ? { backgroundColor: background } : null]}>
      {view}
      {Platform.OS === 'web' && (
        // The web has no device back key, and the game draws no way out of its own.
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          onPress={() => navigation.goBack()}
          style={[styles.close, { top: insets.top + 8 }]}
        >
          <Icon type="Entypo" name="chevron-small-left" size={30} color="#fff" />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The fill style stretches both the screen and the page inside it, so the route's background
 * colour shows where the page does not paint, or when no page is framed.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  close: {
    position: 'absolute',
    left: 10,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
