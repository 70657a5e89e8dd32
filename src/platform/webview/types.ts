import type { StyleProp, ViewStyle } from 'react-native';

export interface WebNavigationState {
  url: string;
  canGoBack: boolean;
  title: string;
  loading: boolean;
}

export interface AppWebViewProps {
  source: { uri: string };
  /** Load progress of the current page, from 0 to 1. */
  onLoadProgress?: (event: { nativeEvent: { progress: number } }) => void;
  onNavigationStateChange?: (state: WebNavigationState) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface AppWebViewHandle {
  goBack: () => void;
}
