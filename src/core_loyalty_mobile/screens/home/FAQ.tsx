import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { getApplicationId } from '../../../platform/device';
import { AppWebView } from '../../../platform/webview';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
import { LGlobal } from '../../services/LGlobal';
import { FAQ_TITLE, supportAddress } from './faqModel';

/** A page load that never ends must not keep the overlay up. */
const LOADING_CAP_MS = 15_000;

/** The loyalty shop's support centre, a web page under the header. */
export function FAQ() {
  const address = supportAddress(getApplicationId());
  const loading = useRef(false);
  const cap = useRef<ReturnType<typeof setTimeout> | null>(null);

  const done = () => {
    if (cap.current !== null) clearTimeout(cap.current);
    cap.current = null;
    if (loading.current) LGlobal.hideModal();
    loading.current = false;
  };

  const onLoadProgress = ({ nativeEvent }: { nativeEvent: { progress: number } }) => {
    if (nativeEvent.progress >= 1) {
      done();
      return;
    }
    if (loading.current) return;
    loading.current = true;
    LGlobal.showLoading();
    cap.current = setTimeout(done, LOADING_CAP_MS);
  };

  // Leaving while a page loads takes the overlay down with the screen.
  useEffect(() => done, []);

  return (
    <View style={styles.screen} testID="FAQ">
      <HeaderCustom back title={FAQ_TITLE} />
      {address !== null ? (
        <AppWebView source={{ uri: address }} onLoadProgress={onLoadProgress} style={styles.web} testID="faq.web" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: LColors.Background },
  web: { flex: 1 },
});

export default FAQ;
