/*
 * Stacks a back header over a tab strip and leaves all content to the lists. The tab set is data
 * from the model, and the key of the tab being drawn becomes the type its list receives, so a new
 * tab needs a key that the list accepts.
 */
import { StyleSheet, View } from 'react-native';

import { BackHeader } from '../../widgets/BackHeader';
import { GuideTabs } from './guidesTabs';
import { POINT_CODE_TABS, POINT_CODE_TEXTS } from './pointCodeModel';
import { PointCodeList } from './PointCodeList';

// The resident's point codes by state, one list per tab.

export interface TakenQRCodeFromGarbageProps {
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
}

/**
 * Holds no state; the same navigation object goes to the header and to each list.
 */
export function TakenQRCodeFromGarbage({ navigation }: TakenQRCodeFromGarbageProps) {
  return (
    <View style={styles.screen} testID="route.TakenQRCodeFromGarbage">
      <BackHeader back title={POINT_CODE_TEXTS.listHeader} navigation={navigation} />
      <GuideTabs
        tabs={POINT_CODE_TABS}
        idleColour="#555"
        eager
        testID="pointCodes.tab"
        renderScene={(tab) => <PointCodeList type={tab.key} navigation={navigation} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
});

export default TakenQRCodeFromGarbage;
