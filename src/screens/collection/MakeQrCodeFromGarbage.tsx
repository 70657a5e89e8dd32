/*
 * Lets the resident enter how much of each waste kind was brought and turns that into an order
 * whose id is shown as a QR code. The area's kinds are loaded into `rows`, typing updates them,
 * and saving sends what `collectedOf` takes from them. The route's parameters decide between
 * creating, editing and viewing; viewing locks the fields and offers no save button. After a
 * successful save the point codes are announced as changed, and closing the QR code leads to the
 * list screen.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import type { MakeQrCodeFromGarbageParams } from '../../frame/routes';
import { AppGlobal } from '../../services/AppGlobal';
import { HostApi } from '../../services/HostApi';
import { isFailureText } from '../../services/HostHttp';
import { useAppDispatch } from '../../store/hooks';
import { AppText } from '../../widgets/AppText';
import { BackHeader } from '../../widgets/BackHeader';
import { Colors } from '../../widgets/Colors';
import { useSubmitOnce } from '../../widgets/useSubmitOnce';
import { pointCodesChanged } from './collectionToolsQueries';
import {
  collectedOf,
  kindsOf,
  orderBody,
  parseQuantity,
  POINT_CODE_TEXTS,
  requestMode,
  rowPoints,
  tableRows,
  type TableRow,
} from './pointCodeModel';

// The point-code request: the resident's area's waste kinds with the quantities brought. A
// save registers the order and shows its id as the QR code the collection point's staff scan.

export interface MakeQrCodeFromGarbageProps {
  navigation: { navigate: (name: string, params?: object, options?: { pop?: boolean }) => void; goBack: () => void };
  route: { params?: MakeQrCodeFromGarbageParams };
}

export function MakeQrCodeFromGarbage({ navigation, route }: MakeQrCodeFromGarbageProps) {
  const dispatch = useAppDispatch();
  const { mode, order } = requestMode(route.params);
  // Each row holds both the typed text and the quantity parsed from it. The table stays empty
  // until the kinds arrive, and after a failed request too.
  const [rows, setRows] = useState<TableRow[]>([]);
  const areaId = AppGlobal.getUser().area_id ?? '';

  useEffect(() => {
    // Without a building there is no table to ask for: an empty id would not name one area.
    if (areaId === '') return undefined;
    // Turned off by the clean-up, so a reply that arrives after the screen has closed or the area
    // has changed does not overwrite the rows.
    let live = true;
    HostApi.getArea({ id: areaId })
      .then((reply) => {
        // The kinds of the area are combined with the opening order, which is how an edited or
        // viewed order gets its rows.
        if (live) setRows(tableRows(kindsOf(reply), order));
      })
      .catch((e: unknown) => console.log('point codes: no kinds', isFailureText(e) ? e : e instanceof Error ? e.message : e));
    return () => {
      live = false;
    };
    // The table is built once per opening, from the order it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [areaId]);

  // The field shows the text as typed, not the number written back, so a half-typed decimal such
  // as "1." is left alone. The quantity is updated in the same step, which keeps the points column
  // in line with the text.
  const onText = (index: number, text: string) =>
    setRows((held) => held.map((row, i) => (i === index ? { ...row, text, quantity: parseQuantity(text) } : row)));

  const { run: save, busy } = useSubmitOnce(async () => {
    Keyboard.dismiss();
    const collected = collectedOf(rows);
    // Checked before the loading display and the request, so an empty table costs no call and the
    // form stays open with a message.
    if (collected.length === 0) {
      AppGlobal.showMessage({ content: POINT_CODE_TEXTS.nothing });
      return;
    }
    const userId = AppGlobal.getUser().id ?? '';
    AppGlobal.showLoading();
    // Declared outside the `try` because the id is needed after it.
    let saved;
    try {
      // Updating needs both the edit mode and an order to name; its id goes in as the third
      // argument. Every other case registers a new order.
      saved =
        mode === 'edit' && order
          ? await HostApi.updateOrderGreenhouse(orderBody(collected, userId, String(order.id)))
          : await HostApi.orderGreenhouse(orderBody(collected, userId));
    } catch (e) {
      // A failure the host puts into words is shown as it is; anything else gets the general error
      // text. Returning here keeps the typed rows and skips the change notice and the QR code.
      AppGlobal.showMessage({ content: isFailureText(e) ? e : AppGlobal.t('error_default') });
      return;
    }
    // Sent only once the host has accepted the order, so a failed save announces nothing.
    dispatch(pointCodesChanged());
    // The loading display is dismissed before the QR code is requested; the other way round, the
    // hide call could take the code away.
    AppGlobal.hideModal();
    AppGlobal.showQrcode({
      qrcode: String(saved?.id ?? ''),
      txtQr: POINT_CODE_TEXTS.savedCaption,
      // `pop` makes the navigator go back to a list screen already in the stack instead of putting
      // a second one on top of this form.
      callBack: () => navigation.navigate('TakenQRCodeFromGarbage', undefined, { pop: true }),
    });
  });

  // Viewing gets an empty box as wide as the button's minimum, 44, so the header keeps its right
  // side. In the other modes the label follows the mode, and `busy` is passed on to assistive
  // technology.
  const right =
    mode === 'view' ? (
      <View style={styles.headerSpace} />
    ) : (
      <Pressable
        onPress={() => void save()}
        accessibilityRole="button"
        accessibilityLabel={mode === 'edit' ? POINT_CODE_TEXTS.update : POINT_CODE_TEXTS.create}
        accessibilityState={{ busy }}
        style={styles.headerButton}
      >
        <AppText style={styles.headerButtonText}>{mode === 'edit' ? POINT_CODE_TEXTS.update : POINT_CODE_TEXTS.create}</AppText>
      </Pressable>
    );

  return (
    <View style={styles.screen} testID="route.MakeQrCodeFromGarbage">
      <BackHeader back title={POINT_CODE_TEXTS.header} navigation={navigation} RightComponent={right} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.title}>{POINT_CODE_TEXTS.title}</AppText>
        <View style={styles.card} testID="pointCode.table">
          <View style={[styles.row, styles.head]}>
            <AppText style={[styles.cell, styles.nameCell, styles.bold]}>{POINT_CODE_TEXTS.kind}</AppText>
            <AppText style={[styles.cell, styles.unitCell, styles.bold]}>{POINT_CODE_TEXTS.unit}</AppText>
            <AppText style={[styles.cell, styles.bold]}>{POINT_CODE_TEXTS.quantity}</AppText>
            <AppText style={[styles.cell, styles.bold]}>{POINT_CODE_TEXTS.points}</AppText>
          </View>
          {rows.map((row, i) => {
            // Worked out again on each draw from the row, so points are never stored and cannot
            // drift from the quantity.
            const points = rowPoints(row);
            const name = String(row.kind.name ?? '');
            return (
              <View key={String(row.kind.id ?? i)} style={styles.row}>
                <AppText style={[styles.cell, styles.nameCell]}>{name}</AppText>
                <AppText style={[styles.cell, styles.unitCell]}>{`điểm/${AppGlobal.t(String(row.kind.unit ?? ''))}`}</AppText>
                <TextInput
                  value={row.text}
                  onChangeText={(text) => onText(i, text)}
                  editable={mode !== 'view'}
                  keyboardType="decimal-pad"
                  placeholder="1"
                  placeholderTextColor="#9E9E9E"
                  accessibilityLabel={`${POINT_CODE_TEXTS.quantity} ${name}`}
                  style={[styles.cell, styles.input]}
                />
                <AppText style={[styles.cell, { color: points.grey ? '#BDBDBD' : '#000' }]}>{String(points.value)}</AppText>
              </View>
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The column weights are 2, 1.4, 1 and 1, together 5.4: a heading row 324 wide inside its padding
 * splits into 120, 84, 60 and 60. `nameCell` and `unitCell` must follow `cell` in the style
 * arrays, because the later `flex` wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  headerSpace: { width: 44 },
  headerButton: { minHeight: 44, minWidth: 44, paddingHorizontal: 10, justifyContent: 'center' },
  headerButtonText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  content: { padding: 12 },
  title: { fontWeight: 'bold', fontSize: 16, textTransform: 'uppercase', textAlign: 'center', marginVertical: 10 },
  card: { backgroundColor: '#fff', borderRadius: 8, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 8 },
  head: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  // A zero basis shares the row by the flex weights alone; a text field would claim its own width.
  cell: { flex: 1, flexBasis: 0, minWidth: 0, textAlign: 'center', fontSize: 14 },
  nameCell: { flex: 2, textAlign: 'left' },
  unitCell: { flex: 1.4 },
  bold: { fontWeight: 'bold' },
  input: {
    minHeight: 36,
    marginHorizontal: 4,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 6,
    color: Colors.Dark,
  },
});

export default MakeQrCodeFromGarbage;
