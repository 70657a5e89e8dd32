import { StyleSheet, View } from 'react-native';

import { AppGlobal } from '../../services/AppGlobal';
import { useAppSelector } from '../../store/hooks';
import { AppText } from '../../widgets/AppText';
import { BackHeader } from '../../widgets/BackHeader';
import { AccumulatedPointsGuide } from './AccumulatedPointsUsage';
import { ClassifyGarbageGuide } from './ClassifyGarbageUsage';
import { ExchangeGiftsGuide } from './ExchangeGiftsUsage';
import { GuideTabs, type GuideTab } from './guidesTabs';
import type { GuideNavigation } from './guidesNavigation';

// The three guides as the tabs of one screen. Each tab is the whole guide, its own header
// included, so its back arrow leaves this screen too. Only this header and the tab labels
// follow the language.

export function instructionTabs(t: (key: string) => string): GuideTab[] {
  return [
    { key: 'ClassifyGarbageUsage', title: t('classify') },
    { key: 'AccumulatedPointsUsage', title: t('accPoint') },
    { key: 'ExchangeGiftsUsage', title: t('promotion') },
  ];
}

export function InstructionForUse({ navigation }: { navigation: GuideNavigation }) {
  // Read so that a language switch draws the labels again.
  useAppSelector((state) => state.userReducer.lang);
  return (
    <View style={styles.screen} testID="route.InstructionForUse">
      <BackHeader back title={AppGlobal.t('guideRegister')} navigation={navigation} RightComponent={<AppText style={styles.spacer}>{'  '}</AppText>} />
      <GuideTabs
        tabs={instructionTabs(AppGlobal.t)}
        testID="guide.instruction.tab"
        renderScene={(tab) => {
          if (tab.key === 'ClassifyGarbageUsage') return <ClassifyGarbageGuide navigation={navigation} />;
          if (tab.key === 'AccumulatedPointsUsage') return <AccumulatedPointsGuide navigation={navigation} />;
          return <ExchangeGiftsGuide navigation={navigation} />;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  spacer: { width: 44, color: '#fff' },
});

export default InstructionForUse;
