import { useIsFocused } from '@react-navigation/native';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMemberToken } from './useMember';

// Screens that only make sense for a signed-in member. Opened without a member token (an
// address typed into the browser, the browser's history, a sign-out while they stay open
// under another screen) they must not send anything: the request would go out as
// "Bearer null" and its refusal would end the resident's session as well. Such a screen
// gives its place to the member sign-in instead.

interface ReplaceNavigation {
  replace?: (name: string, params?: object) => void;
  navigate: (name: string, params?: object) => void;
}

function NeedsMember({ navigation }: { navigation: ReplaceNavigation }) {
  const focused = useIsFocused();
  useEffect(() => {
    // Only the screen on top moves: one left under another changes when it shows again.
    if (!focused) return;
    if (navigation.replace) navigation.replace('LoginScreen');
    else navigation.navigate('LoginScreen');
  }, [focused, navigation]);
  return <View style={styles.fill} testID="member.required" />;
}

/** The screen as it is for a member; for anyone else, the way to the member sign-in. */
export function requireMember<P extends { navigation?: unknown }>(Screen: ComponentType<P>): ComponentType<P> {
  function MemberOnly(props: P) {
    const token = useMemberToken();
    if (token === null) return <NeedsMember navigation={props.navigation as ReplaceNavigation} />;
    return <Screen {...props} />;
  }
  MemberOnly.displayName = `MemberOnly(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return MemberOnly;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#ffffff' } });
