import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { failureText } from '../../api/LHttp';
import { HeaderCustom } from '../../components/HeaderCustom';
import { LColors } from '../../components/LColors';
import { LSpinner } from '../../components/LSpinner';
import { Text } from '../../components/Text';
import { ensureMember } from '../../services/LMemberSession';
import { useMemberLoad } from './useMember';

// Forms that start from the member's record (the profile editor, the profile completion) open
// on the record of this session, not on what a host sign-in left in the store: right after a
// sign-in they wait for it under their own header, and say so when it cannot load.

export interface MemberRecordGateProps {
  title: string;
  back?: boolean;
  /** Drawn once the member's record has loaded; a form copies the record when it mounts. */
  children: () => ReactNode;
}

export const MEMBER_GATE_TEXTS = { retry: 'Thử lại' } as const;

export function MemberRecordGate({ title, back, children }: MemberRecordGateProps) {
  const load = useMemberLoad();
  if (load.status === 'loaded') return <>{children()}</>;
  return (
    <View style={styles.fill} testID="member.record.wait">
      <HeaderCustom title={title} back={back} />
      <View style={styles.body}>
        {load.status === 'failed' ? (
          <>
            <Text style={styles.text} testID="member.record.failed">
              {failureText({ message: load.message })}
            </Text>
            <Pressable
              onPress={() => void ensureMember()}
              accessibilityRole="button"
              accessibilityLabel={MEMBER_GATE_TEXTS.retry}
              style={styles.retry}
            >
              <Text textStyle="bold" style={styles.retryText}>
                {MEMBER_GATE_TEXTS.retry}
              </Text>
            </Pressable>
          </>
        ) : (
          <LSpinner accessibilityLabel="Đang tải thông tin thành viên" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { fontSize: 15, color: '#424242', textAlign: 'center' },
  retry: {
    marginTop: 16,
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 20,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LColors.Primary,
  },
  retryText: { color: '#ffffff', fontSize: 15 },
});

export default MemberRecordGate;
