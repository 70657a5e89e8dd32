/*
 * Draws the failure page in two ways: LErrorView fills it with fixed texts for a page to show in
 * its own place, and LErrorBoundary uses LErrorPage directly to add a trace excerpt. Either way
 * the thrown value goes through errorMessageLine, which decides whether a message line appears.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderCustom } from '../../components/HeaderCustom';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { Text } from '../../components/Text';

/** The failure's message as a JSON string ("\"…\""), or nothing when it carries none. */
export function errorMessageLine(error: unknown): string | null {
  // Anything can be thrown, so the shapes are tried in turn: an Error, an object with a string
  // message, then a bare string. A thrown 404 or null matches none and gives the empty text.
  const message =
    error instanceof Error
      ? error.message
      : error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string'
        ? (error as { message: string }).message
        : typeof error === 'string'
          ? error
          : '';
  // JSON.stringify adds the quotes and escapes line breaks, so a message of two lines is shown as
  // one string with \n in it. Null tells the page to leave the line out.
  return message === '' ? null : JSON.stringify(message);
}

export type LErrorPageProps = {
  title: string;
  headline: string;
  error: unknown;
  canBack?: boolean;
  /**
   * Null, undefined and an empty string all draw nothing.
   */
  detail?: string | null;
};

/** The shared drawing of both failure pages. */
export function LErrorPage({ title, headline, error, canBack, detail }: LErrorPageProps) {
  // The inset is applied as a spacer above the optional header, so the page clears the status bar
  // with or without it. The hook needs a safe area provider above this page.
  const insets = useSafeAreaInsets();
  const line = errorMessageLine(error);
  return (
    <View style={styles.screen} testID="loyalty.error">
      <View style={{ height: insets.top }} />
      {canBack ? <HeaderCustom back title={title} /> : null}
      <View style={styles.body}>
        <Icon type="Ionicons" name="warning" size={64} color={LColors.DarkOrange ?? '#FF8C00'} />
        <Text textStyle="bold" style={styles.headline}>
          {headline}
        </Text>
        {line !== null ? <Text style={styles.message}>{line}</Text> : null}
        {detail ? <Text style={styles.detail}>{detail}</Text> : null}
      </View>
    </View>
  );
}

export type LErrorViewProps = { error?: unknown; canBack?: boolean };

/** Drawn by a page in its own place when drawing it failed. */
export function LErrorView({ error, canBack }: LErrorViewProps) {
  // The error is optional here: without one the page still shows its headline, with no message
  // line below.
  return <LErrorPage title="Opps!" headline="Rất tiếc! Đã xảy ra lỗi!. " error={error} canBack={canBack} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  headline: { marginTop: 12, fontSize: 16, textAlign: 'center' },
  message: { marginTop: 8, textAlign: 'center', color: '#464646' },
  detail: { marginTop: 8, fontSize: 11, color: '#898989' },
});

export default LErrorView;
