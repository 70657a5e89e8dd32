/*
 * Narrows the stored areas to the holder's region, a search text and a building type, and hands
 * the pressed area to onItem. The holder owns the visibility and the region; the search and the
 * type filter live here. List and empty panel are worked out anew on each visible render, so no
 * effect has to keep them in step. The panel's button carries the region, type, name and phone
 * over to RegisterBuilding, so the user need not enter them twice.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { DivisionCode } from '../../../data/divisions';
import type { RegisterBuildingParams } from '../../../frame/routes';
import { AppGlobal } from '../../../services/AppGlobal';
import { useAppSelector } from '../../../store/hooks';
import type { HostArea } from '../../../store/types';
import { AppText } from '../../../widgets/AppText';
import { BottomSheet, SheetSearchField } from '../../../widgets/BottomSheet';
import { Colors } from '../../../widgets/Colors';
import { Images } from '../../../widgets/Images';
import { Layout } from '../../../widgets/Layout';
import { OptionListSheet } from './OptionListSheet';
import {
  AREA_TYPE_HEADING,
  AreaTypeOptions,
  areasForSheet,
  emptyPanelLines,
  showsEmptyPanel,
  type OptionRow,
} from './regionModel';

// The known service areas of the holder's region, with a text search and a type filter; when
// nothing matches, a way to ask for a new collection address.

export interface AreaListNavigation {
  /**
   * Narrowed to the one route this sheet opens, so the params are type-checked while a holder's
   * wider navigation object still fits.
   */
  navigate: (name: 'RegisterBuilding', params: RegisterBuildingParams) => void;
}

export interface AreaListSheetProps {
  showModal: boolean;
  /**
   * Flips the visibility instead of setting it, so it must be called once per close; a second call
   * would show the sheet again.
   */
  toggleModal: () => void;
  /**
   * A press on an area calls this and nothing else: hiding the sheet is up to the holder.
   */
  onItem: (area: HostArea) => void;
  province?: DivisionCode;
  district?: DivisionCode;
  ward?: DivisionCode;
  /** The name typed in the holder's form. */
  fullname?: string;
  navigation: AreaListNavigation;
}

/**
 * One shared array keeps the fallback the same reference from render to render.
 */
const NO_AREAS: HostArea[] = [];

/**
 * Turns a division code into the text the route params carry: undefined and null become '' and 37
 * becomes '37'. The explicit comparison keeps 0 as '0', which a truthiness test would lose.
 */
function code(value: DivisionCode): string {
  return value === undefined || value === null ? '' : String(value);
}

export function AreaListSheet({
  showModal,
  toggleModal,
  onItem,
  province,
  district,
  ward,
  fullname,
  navigation,
}: AreaListSheetProps) {
  const areas = useAppSelector((state) => state.areaReducer) ?? NO_AREAS;
  // Falls back to '' without a user, so the String(phone) below cannot yield the word 'undefined'.
  const phone = useAppSelector((state) => state.userReducer.user?.phone) ?? '';
  // Search and type belong to this component, not to the visible panel. They outlast hiding as
  // long as the holder keeps it mounted, and the sheet comes back with the same filter.
  const [search, setSearch] = useState('');
  const [itemBuild, setItemBuild] = useState<OptionRow>(AREA_TYPE_HEADING);

  // Has to stay below the hooks, since React needs the same hooks in the same order on each
  // render. While hidden, no filtering is done.
  if (!showModal) return null;

  const region = { province, district, ward };
  const list = areasForSheet(areas, region, search, itemBuild.key);
  // The number of matches does not settle this alone, as the search text and the type key are
  // passed too. When the answer is false for an empty list, the FlatList below simply draws no
  // rows.
  const emptyPanel = showsEmptyPanel(list.length, search, itemBuild.key);

  const registerNewArea = () => {
    // The holder can stay mounted below the new screen, so without this the sheet would still be
    // open on the way back.
    toggleModal();
    // Province 1 and district 2 without a ward go out as '1', '2' and ''. The params are a new
    // object each time, which an open RegisterBuilding takes as the sign to rebuild its form.
    navigation.navigate('RegisterBuilding', {
      itemBuild,
      province: code(province),
      district: code(district),
      ward: code(ward),
      fullName: fullname ?? '',
      phone: String(phone),
    });
  };

  // Null doubles as the switch in the render below: texts mean the panel, null means the list. The
  // name lookups are passed as bare functions, detached from AppGlobal, so they must work without
  // it as their receiver.
  const lines = emptyPanel
    ? emptyPanelLines(
        search,
        itemBuild,
        region,
        { noResult: AppGlobal.t('noResult'), typeOfHouse: AppGlobal.t('typeOfHouse') },
        { province: AppGlobal.getNameProvince, district: AppGlobal.getNameDistrict, ward: AppGlobal.getNameWard },
      )
    : null;

  // visible is constant because the hidden case has returned above. The panel fills the screen, so
  // the top padding keeps the search row clear of the status bar. List keys join id and index,
  // which keeps them distinct for repeated or missing ids: two areas without an id become 'area-0'
  // and 'area-1'.
  return (
    <BottomSheet
      visible
      onClose={toggleModal}
      closeOnBackdrop={false}
      panelStyle={[styles.page, { paddingTop: Layout.statusbarHeight }]}
      testID="areaList"
      panelTestID="areaList"
    >
      <View style={styles.searchRow}>
        <SheetSearchField
          value={search}
          onChangeText={setSearch}
          placeholder={AppGlobal.t('searchArea')}
          label={AppGlobal.t('searchArea')}
          clearable
          style={styles.searchField}
          testID="areaList.search"
          clearTestID="areaList.clear"
        />
        <Pressable
          onPress={toggleModal}
          style={styles.cancel}
          accessibilityRole="button"
          accessibilityLabel={AppGlobal.t('destroy')}
          testID="areaList.cancel"
        >
          <AppText style={styles.cancelText}>{AppGlobal.t('destroy')}</AppText>
        </Pressable>
      </View>
      <View style={styles.typeRow}>
        <AppText style={styles.typeLabel}>{`${AppGlobal.t('typeOfHouse')}:`}</AppText>
        <OptionListSheet
          data={AreaTypeOptions}
          selected={itemBuild}
          onChange={setItemBuild}
          cancelText={AppGlobal.t('close')}
          accessibilityLabel={AppGlobal.t('typeOfHouse')}
          testID="areaList.type"
        />
      </View>
      <View style={styles.bar} />
      {lines ? (
        <View style={styles.emptyPanel} testID="areaList.empty">
          <Image source={Images.EMPTY_HOUSE} style={styles.emptyPicture} />
          <AppText style={styles.emptyLine} testID="areaList.empty.result">
            {lines.result}
          </AppText>
          <AppText style={styles.emptyLine} testID="areaList.empty.region">
            {lines.region}
          </AppText>
          <Pressable
            onPress={registerNewArea}
            style={styles.register}
            accessibilityRole="button"
            accessibilityLabel={AppGlobal.t('registerNewArea')}
            testID="areaList.register"
          >
            <AppText style={styles.registerText}>{AppGlobal.t('registerNewArea')}</AppText>
            <Ionicons name="arrow-forward" size={18} color="#fff" />
          </Pressable>
        </View>
      ) : (
        <FlatList
          data={list}
          keyExtractor={(area, index) => `${area.id ?? 'area'}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              onPress={() => onItem(item)}
              style={styles.item}
              accessibilityRole="button"
              accessibilityLabel={String(item.address ?? '')}
              testID={`areaList.item.${item.id ?? ''}`}
            >
              <AppText style={styles.itemText}>{`${item.address ?? ''} `}</AppText>
            </Pressable>
          )}
        />
      )}
    </BottomSheet>
  );
}

/**
 * The search field takes the free width while the cancel button keeps at least 44 points.
 * emptyPanel centres its children, and register opts out through alignSelf 'stretch' to run the
 * full width.
 */
const styles = StyleSheet.create({
  // The list covers the whole screen.
  page: { height: '100%', borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  searchField: { flex: 1, backgroundColor: '#eeeeee' },
  cancel: { minWidth: 44, minHeight: 44, justifyContent: 'center', paddingLeft: 12 },
  cancelText: { fontSize: 15, color: Colors.Primary },
  typeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  typeLabel: { fontSize: 15, marginRight: 8 },
  bar: { height: 12, backgroundColor: '#f0f0f0' },
  item: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1, borderColor: '#eee' },
  itemText: { fontSize: 15 },
  emptyPanel: { alignItems: 'center', padding: 16 },
  emptyPicture: { width: 100, height: 100 },
  emptyLine: { marginTop: 8, textAlign: 'center', color: '#555' },
  register: {
    marginTop: 16,
    minHeight: 44,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: Colors.Primary,
  },
  registerText: { color: '#fff', fontWeight: 'bold', marginRight: 8 },
});

export default AreaListSheet;
