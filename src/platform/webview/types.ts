import type { StyleProp, ViewStyle } from 'react-native';

export interface WebNavigationState {
  url: string;
  canGoBack: boolean;
  title: string;
  loading: boolean;
}

export interface AppWebViewProps {
  /** Only http(s) addresses load; any other shows nothing. */
  source: { uri: string };
  /**
   * On phones, the origins ("https://pay.example"; a bare host "games.example" stands for its
   * https origin) the view may navigate to, besides the origin of `source`, matched exactly;
   * a page of any other goes to the system browser. Defaults to the configured backends, pages
   * and game origins. The web frame cannot watch its navigations and ignores this.
   */
  allowedOrigins?: readonly string[];
  /** An address the view refused to navigate to (an app link, a page of another origin). */
  onRefusedNavigation?: (url: string) => void;
  /**
   * A text the page posted to the app, with the address (or, on the web, the origin) of the page
   * that posted it, so that the receiver can check who speaks.
   */
  onMessage?: (message: { data: string; url: string }) => void;
  /** Load progress of the current page, from 0 to 1. */
  onLoadProgress?: (event: { nativeEvent: { progress: number } }) => void;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface AppWebViewHandle {
  goBack: () => void;
}
