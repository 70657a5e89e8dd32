/*
 * Shows a partner's game in a web view and carries out the few things the game may ask of the app.
 * On mount it fetches the game's address for the campaign; a good reply sets the address and so
 * mounts the web view, while other replies show a failure message. From then on the page reaches
 * the app in two ways: posted messages open a voucher or product, and refused kavrel: links open
 * or share a web address.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { GameCampaignParams } from '../../../frame/routes';
import { openLink } from '../../../platform/links';
import { shareText } from '../../../platform/share';
import { AppWebView } from '../../../platform/webview';
import { Settings } from '../../../settings/settings';
import { PARTNER_GAME_OK } from '../../api/areas/games';
import { LApi } from '../../api/LApi';
import { LColors } from '../../components/LColors';
import { LGlobal } from '../../services/LGlobal';
import { createLinkGuard, parseGameMessage, parsePartnerLink, partnerFailureText, partnerGameUrl } from './gameModel';
import { useLoadingWhileLoads } from './useLoadingWhileLoads';

// Its own guard, apart from the event game's: one link acts per second on these pages.
const linkGuard = createLinkGuard(1000);

type Nav = StackNavigationProp<Record<string, object | undefined>>;

export function WebGameZp({ route }: { route?: { params?: GameCampaignParams } }) {
  const gameId = route?.params?.gameId;
  const navigation = useNavigation<Nav>();
  const insets = useSafeAreaInsets();
  const [url, setUrl] = useState('');
  const onProgress = useLoadingWhileLoads();
  // Holds the inset of the first render, so a later inset change neither rebuilds the address nor
  // reloads a running game.
  const statusBar = useRef(insets.top);

  useEffect(() => {
    // Cleared when the screen closes or gameId changes, so a late reply cannot set an old address
    // or show a message over another screen.
    let open = true;
    LGlobal.showLoading();
    void LApi.getUrlGameZp(gameId ?? '').then((res) => {
      // Runs before the open check, so the overlay comes down even if the user left while the
      // request was pending.
      LGlobal.hideModal();
      if (!open) return;
      const reply = res as { code?: unknown; data?: unknown };
      if (reply?.code === PARTNER_GAME_OK && typeof reply.data === 'string') {
        setUrl(partnerGameUrl(reply.data, statusBar.current));
      } else {
        LGlobal.showMessage({ content: partnerFailureText(reply?.code) });
      }
    });
    return () => {
      open = false;
    };
  }, [gameId]);

  const onMessage = useCallback(
    ({ data, url: sender }: { data: string; url: string }) => {
      const ask = parseGameMessage(data, sender, Settings.GAME_HOSTS, ['goToVoucher', 'goToProduct']);
      // back_game is not in the list passed above; testing for it here also narrows the type, so
      // that ask.id exists below.
      if (!ask || ask.type === 'back_game') {
        console.log('WebGameZp: ignored a message that is not a game message');
        return;
      }
      navigation.navigate(ask.type === 'goToVoucher' ? 'VoucherInfo' : 'ProductInfo', { id: ask.id });
    },
    [navigation],
  );

  const onLink = useCallback((link: string) => {
    // Comes before the guard so that other refused addresses do not use up the one link allowed
    // per second.
    if (!/^kavrel:/i.test(link.trim())) return;
    // The window closes before the link is parsed, so an unknown kavrel: link also blocks the next
    // one for a second.
    if (!linkGuard.pass()) return;
    const ask = parsePartnerLink(link);
    if (!ask) {
      console.log('WebGameZp: ignored an app link it does not know');
    } else if (ask.action === 'open_url') {
      void openLink(ask.url);
    } else if (ask.action === 'share_fb') {
      shareText({ title: 'Kavrel', message: ask.url }).catch((e: unknown) => console.warn('WebGameZp: share failed', e));
    } else {
      // The remaining action, back, ends here and leaves the game open.
      console.log('WebGameZp: the game asked for a page the app does not have');
    }
  }, []);

  return (
    <View style={styles.screen}>
      <View style={{ height: insets.top, backgroundColor: LColors.Primary }} />
      {!!url && (
        <AppWebView
          source={{ uri: url }}
          onMessage={onMessage}
          onRefusedNavigation={onLink}
          onLoadProgress={onProgress}
          style={styles.screen}
          testID="webGameZp.page"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
