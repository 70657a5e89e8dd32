/*
 * Draws one labelled dropdown for each of the three levels. On each render regionLevels turns the
 * parent's codes into rows and a current row per level, and a choice travels back as a text id
 * through that level's callback. No state is kept here, so a choice becomes visible only when the
 * parent passes the new value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import type { DivisionCode } from '../../../data/divisions';
import { AppGlobal } from '../../../services/AppGlobal';
import { AppText } from '../../../widgets/AppText';
import { DropdownSheet } from './DropdownSheet';
import { regionLevels, type DivisionLookups, type SheetRow } from './regionModel';

// Province, district and ward of a form. The parent owns the three values: each choice goes
// back to it, and the rows are drawn again from what it then holds.

export interface RegionPickerProps {
  /**
   * Matched as an integer, so "002" finds the record with id "2".
   */
  province?: DivisionCode;
  district?: DivisionCode;
  ward?: DivisionCode;
  /**
   * Called with "" when the heading is chosen. Only the changed level is reported: the values of
   * the levels below stay as they are until the parent changes them.
   */
  onProvince: (id: string) => void;
  onDistrict: (id: string) => void;
  onWard: (id: string) => void;
  /** Prefix of the triggers' testIDs: "<testID>.province", ".district", ".ward". */
  testID?: string;
}

/**
 * Each function asks AppGlobal when it is called, not when the module loads.
 */
const lookups: DivisionLookups = {
  provinces: () => AppGlobal.getListProvinces(),
  districts: (provinceID) => AppGlobal.getListDistricts({ provinceID }),
  wards: (districtID) => AppGlobal.getListWards({ districtID }),
};

/** A heading row hands an empty id, which empties its level. */
function idOf(row: SheetRow): string {
  // Only undefined and null count as missing, so an id of 0 would still give "0", and a numeric 79
  // gives "79".
  return row.id === undefined || row.id === null ? '' : String(row.id);
}

const caret = () => <Ionicons name="caret-down" size={14} color="#555" />;

export function RegionPicker({ province, district, ward, onProvince, onDistrict, onWard, testID = 'region' }: RegionPickerProps) {
  // Each text serves three times: beside the dropdown, as its placeholder and as the heading row
  // of its list.
  const labels = {
    province: AppGlobal.t('provinceLable'),
    district: AppGlobal.t('districtLable'),
    ward: AppGlobal.t('wardLable'),
  };
  // With province "48" and an empty district, the district list is filled while the ward list
  // holds just its heading.
  const levels = regionLevels({ province, district, ward }, labels, lookups);

  const rows = [
    { key: 'province', label: labels.province, title: 'Tỉnh / Thành phố', level: levels.province, pick: onProvince },
    { key: 'district', label: labels.district, title: 'Quận/Huyện', level: levels.district, pick: onDistrict },
    { key: 'ward', label: labels.ward, title: 'Phường/Xã', level: levels.ward, pick: onWard },
  ];

  // The dropdown gets the id of the matched record rather than the parent's text, so "002" is
  // passed on as "2". On a heading the id is undefined, which is also the heading row's own id.
  return (
    <View>
      {rows.map((row) => (
        <View key={row.key} style={styles.row}>
          <AppText style={styles.label} numberOfLines={1}>
            {row.label}
          </AppText>
          <DropdownSheet
            value={row.level.current.id}
            data={row.level.rows}
            title={row.title}
            placeholder={row.label}
            isSearch
            onChangeValue={(chosen) => row.pick(idOf(chosen))}
            renderIcon={caret}
            style={styles.trigger}
            labelStyle={styles.triggerText}
            accessibilityLabel={row.label}
            testID={`${testID}.${row.key}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderColor: '#e5e5e5',
  },
  label: { flex: 1, fontSize: 15, color: '#333' },
  trigger: { width: 200 },
  triggerText: { textAlign: 'right', marginRight: 6 },
});

export default RegionPicker;
