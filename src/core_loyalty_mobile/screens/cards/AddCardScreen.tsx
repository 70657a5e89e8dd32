/*
 * Offers two ways to link a card: a typed or scanned code is sent straight to the API, while a
 * tile picked from the catalogue opens a popup whose fields become a request plan. The text being
 * typed is kept apart from the keyword actually searched, and only the latter drives the paged
 * query. Both ways end in the same success text and a reload of the member's cards. The popup
 * state and its fields must change together, since the fields belong to whichever programme was
 * picked last.
 */
import { useState } from 'react';
import { FlatList, Image, Keyboard, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { ListPlaceholder } from '../../../widgets/ListStates';
import { listRefreshControl, RefreshButton } from '../../../widgets/ListRefresh';
import { useSubmitOnce } from '../../../widgets/useSubmitOnce';
import { LApi } from '../../api/LApi';
import { failureText, isLSuccess, type LResponse } from '../../api/LHttp';
import type { LMemberProgramme } from '../../api/records';
import { FastImage } from '../../components/FastImage';
import { HeaderCustom } from '../../components/HeaderCustom';
import { Icon } from '../../components/Icon';
import { LColors } from '../../components/LColors';
import { LDimensions } from '../../components/LDimensions';
import { LImages } from '../../components/LImages';
import { LSpinner } from '../../components/LSpinner';
import { Text } from '../../components/Text';
import { LGlobal } from '../../services/LGlobal';
import type { LScanResult } from '../../services/scanContract';
import { useProgrammeCatalogueInfiniteQuery } from './cardQueries';
import { CARD_TEXTS, codeToLink, EMPTY_POPUP_FIELDS, linkPlan, type PopupFields } from './cardModel';
import { LinkCardPopup } from './LinkCardPopup';
import { usePulledRefresh } from '../../../widgets/usePulledRefresh';

type Navigation = { navigate: (name: string, params?: object) => void; goBack: () => void };

export interface AddCardScreenProps {
  navigation: Navigation;
}

const { window } = LDimensions;

/**
 * Sends the request the plan names, with the body the plan carries. For a plan with any other op
 * nothing is sent and the result is null, which linkChosen then puts through the same success
 * check as a reply.
 */
function sendPlan(plan: ReturnType<typeof linkPlan>): Promise<LResponse<object>> | null {
  switch (plan.op) {
    case 'activeCard':
      return LApi.activeCard(plan.body);
    case 'activeCardByAcount':
      return LApi.activeCardByAcount(plan.body);
    case 'activeCardByCode':
      return LApi.activeCardByCode(plan.body);
    default:
      return null;
  }
}

/**
 * One cell of the two-column grid. A programme of type 'other' gets a fixed local picture instead
 * of its own image, and its label falls back to a general title when the name is missing or empty.
 */
function ProgrammeTile({ programme, onPress }: { programme: LMemberProgramme; onPress: () => void }) {
  if (programme.type === 'other') {
    return (
      <TouchableOpacity
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={programme.name || CARD_TEXTS.freedomTitle}
        style={[styles.tile, styles.otherTile]}
        testID="addCard.other"
      >
        <Image source={LImages.ADD_CARD_BIG} style={styles.otherPicture} resizeMode="contain" />
      </TouchableOpacity>
    );
  }
  // A programme without a picture gets a grey box in the same picture style, so its cell keeps the
  // size of its neighbours and can still be pressed.
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={programme.name ?? ''}
      style={styles.tile}
      testID={`addCard.programme.${String(programme.id)}`}
    >
      {programme.cardImage ? (
        <FastImage source={{ uri: programme.cardImage }} withBackground resizeMode="cover" style={styles.tilePicture} />
      ) : (
        <View style={[styles.tilePicture, styles.greyBox]} />
      )}
    </TouchableOpacity>
  );
}

/** Linking a member card: by a code typed or scanned, or through the programme catalogue. */
export function AddCardScreen({ navigation }: AddCardScreenProps) {
  const [code, setCode] = useState('');
  const [keyword, setKeyword] = useState('');
  // The keyword of the search on screen; empty shows the catalogue.
  const [searched, setSearched] = useState('');
  // The programme stays here after the popup is hidden; choose compares against it to decide
  // whether the typed fields still belong to the programme just pressed.
  const [popup, setPopup] = useState<{ visible: boolean; programme: LMemberProgramme | null }>({ visible: false, programme: null });
  const [fields, setFields] = useState<PopupFields>(EMPTY_POPUP_FIELDS);

  // Only the submitted keyword is the query argument, so typing in the search field does not start
  // a request for every letter.
  const list = useProgrammeCatalogueInfiniteQuery(searched);
  // Uses currentData, which is undefined while a new keyword has no result yet, so tiles of the
  // previous search do not stay on screen under the new one. A page whose memberInfos is not an
  // array adds no tiles.
  const programmes = (list.currentData?.pages ?? []).flatMap((p) => (Array.isArray(p.memberInfos) ? p.memberInfos : []));
  // The list counts as ended only once data for this keyword is there; without the first check, a
  // first load still under way would look like an empty result.
  const ended = list.currentData !== undefined && !list.hasNextPage;

  // Serves the code field and the scanner alike: the scanner passes its reading, the field and its
  // button pass nothing, and codeToLink settles on the value to send or gives null when there is
  // none. The button wraps the call in an arrow function so that the press event never arrives as
  // a scanned code.
  const { run: linkByCode } = useSubmitOnce(async (scanned?: string) => {
    const value = codeToLink(scanned, code);
    if (value === null) {
      LGlobal.showMessage({ content: CARD_TEXTS.askCode });
      return;
    }
    LGlobal.showLoading();
    const res = await LApi.activeCardByCode({ code: value });
    LGlobal.hideModal();
    if (!isLSuccess(res)) {
      LGlobal.showMessage({ content: failureText(res) });
      return;
    }
    navigation.goBack();
    LGlobal.showMessage({ content: CARD_TEXTS.linked });
    // The card reload is not awaited, so the message and the way back do not wait for it.
    void LGlobal.getMemberCard();
    // Reached only after a success; a refused code stays in the field to be corrected.
    setCode('');
  });

  // Submits the popup's fields for the chosen programme. The popup is hidden before the request
  // starts, and a failure leaves both the programme and the fields in state, so pressing the same
  // tile again shows what was typed.
  const { run: linkChosen, busy: popupBusy } = useSubmitOnce(async () => {
    const programme = popup.programme;
    if (programme === null) return;
    Keyboard.dismiss();
    // Only the visible flag changes; the spread keeps the programme for the comparison in choose.
    setPopup((p) => ({ ...p, visible: false }));
    LGlobal.showLoading();
    const request = sendPlan(linkPlan(programme, fields));
    const res = request === null ? null : await request;
    LGlobal.hideModal();
    if (!isLSuccess(res)) {
      LGlobal.showMessage({ content: CARD_TEXTS.failed });
      return;
    }
    LGlobal.showMessage({ content: CARD_TEXTS.linked });
    void LGlobal.getMemberCard();
    setFields(EMPTY_POPUP_FIELDS);
  });

  // The scanner hands its result back through a callback in the route params. A result without
  // data is ignored, so it does not trigger the request for a code.
  const openScanner = () =>
    navigation.navigate('ScanScreen', {
      onBarCodeRead: (result: LScanResult) => {
        if (result?.data) void linkByCode(result.data);
      },
    });

  // The 'other' tile leads to a form of its own; every other programme opens the popup here.
  const choose = (programme: LMemberProgramme) => {
    if (programme.type === 'other') {
      navigation.navigate('AddFreedomCard');
      return;
    }
    // Another programme must never receive what was typed for the previous one.
    if (popup.programme?.id !== programme.id) setFields(EMPTY_POPUP_FIELDS);
    // The same programme opens with its fields intact after a failed submit, but with empty ones
    // after a close or a success, as both of those clear them.
    setPopup({ visible: true, programme });
  };

  // Closing by hand discards what was typed, unlike the hiding done by linkChosen.
  const closePopup = () => {
    setPopup((p) => ({ ...p, visible: false }));
    setFields(EMPTY_POPUP_FIELDS);
  };

  // Trims the keyword and ignores a blank one. Setting the same keyword again would change no
  // state and so load nothing, hence the explicit refetch: with "abc" on screen, " abc "
  // refetches, while "abd" becomes the new query argument.
  const search = () => {
    const wanted = keyword.trim();
    if (wanted === '') return;
    if (wanted === searched) void list.refetch();
    else setSearched(wanted);
  };

  // Emptying the field brings the catalogue back at once, without a press on the search button.
  // Any other text waits for that press.
  const onKeyword = (text: string) => {
    setKeyword(text);
    if (text === '') setSearched('');
  };

  const { refetch, fetchNextPage } = list;
  const [pulled, onRefresh] = usePulledRefresh(refetch);

  // FlatList may report the end more than once, so a page is requested only when one is left and
  // no fetch is running, a refresh included.
  const onEndReached = () => {
    if (list.hasNextPage && !list.isFetching) void fetchNextPage();
  };

  // Passed to the list as an element, not as a component defined during render: such a component
  // would be a new type on each render, and its text inputs would be mounted afresh and lose focus
  // while typing.
  const head = (
    <View>
      <RefreshButton refreshing={pulled} onRefresh={onRefresh} />
      <View style={styles.codeBlock}>
        <Text style={styles.codeTitle}>
          <Text textStyle="bold">{CARD_TEXTS.enterCode}</Text>
          <Text style={styles.italic}>{` ${CARD_TEXTS.ifAny}`}</Text>
        </Text>
        <View style={styles.codeRow}>
          <TextInput
            value={code}
            onChangeText={setCode}
            placeholder={CARD_TEXTS.enterCode}
            accessibilityLabel={CARD_TEXTS.enterCode}
            placeholderTextColor="#9E9E9E"
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={() => void linkByCode()}
            style={styles.codeInput}
            testID="addCard.code"
          />
          <TouchableOpacity
            onPress={() => void linkByCode()}
            accessibilityRole="button"
            accessibilityLabel={CARD_TEXTS.next}
            style={styles.codeButton}
            testID="addCard.code.next"
          >
            <Text textStyle="bold" style={styles.codeButtonText}>
              {CARD_TEXTS.next}
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.thinLine} />
        <TouchableOpacity
          onPress={openScanner}
          accessibilityRole="button"
          accessibilityLabel={CARD_TEXTS.scanQr}
          style={styles.scanButton}
          testID="addCard.scan"
        >
          <Icon name="qr-code-outline" type="Ionicons" size={20} color="#ffffff" />
          <Text textStyle="bold" style={styles.scanText}>
            {CARD_TEXTS.scanQr}
          </Text>
        </TouchableOpacity>
      </View>
      <View style={styles.band}>
        <View style={styles.search}>
          <TextInput
            value={keyword}
            onChangeText={onKeyword}
            placeholder={CARD_TEXTS.searchPlaceholder}
            accessibilityLabel={CARD_TEXTS.searchPlaceholder}
            placeholderTextColor="#9E9E9E"
            style={styles.searchInput}
            testID="addCard.search"
          />
          <TouchableOpacity
            onPress={search}
            accessibilityRole="button"
            accessibilityLabel={CARD_TEXTS.searchKey}
            style={styles.searchButton}
            testID="addCard.search.go"
          >
            <Icon name="search" type="Ionicons" size={20} color="#9E9E9E" />
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );

  // The order of the checks matters. An error takes the whole placeholder only when there are no
  // tiles to keep; then an unfinished list gets a footer of steady minimum height, with a spinner
  // only during a fetch; the "no match" text comes last, when the list is known to be complete.
  const footer = (() => {
    if (list.isError && programmes.length === 0) {
      return <ListPlaceholder state="error" onRetry={onRefresh} testID="addCard.list" />;
    }
    if (!ended) {
      return (
        <View style={styles.footer} testID="addCard.list.more">
          {list.isFetching ? <LSpinner /> : null}
        </View>
      );
    }
    if (programmes.length === 0) {
      return (
        <Text style={styles.empty} testID="addCard.list.empty">
          {`${CARD_TEXTS.noMatchKeyword} `}
          <Text textStyle="bold">{searched}</Text>
        </Text>
      );
    }
    return null;
  })();

  // The key joins id and position, so a programme that comes back on two pages still gets distinct
  // keys: id 7 at positions 0 and 5 gives "7:0" and "7:5".
  return (
    <View style={styles.screen} testID="addCard.screen">
      <HeaderCustom title={CARD_TEXTS.addTitle} back />
      <FlatList
        data={programmes}
        numColumns={2}
        keyExtractor={(p, i) => `${String(p.id)}:${i}`}
        renderItem={({ item }) => <ProgrammeTile programme={item} onPress={() => choose(item)} />}
        ListHeaderComponent={head}
        ListFooterComponent={footer}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        refreshControl={listRefreshControl({ refreshing: pulled, onRefresh })}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        testID="addCard.list"
      />
      <LinkCardPopup
        visible={popup.visible}
        programme={popup.programme}
        fields={fields}
        onChange={setFields}
        onClose={closePopup}
        onSubmit={() => void linkChosen()}
        busy={popupBusy}
      />
    </View>
  );
}

/**
 * Half the window for each of the two columns, worked out once when the module loads.
 */
const TILE_WIDTH = window.width / 2;

/**
 * The 'other' tile overrides the plain tile's width and padding so that both cover the same area.
 * In a window 360 wide a column is 180: a plain picture is 180 less 2 × 8 padding, so 164, and the
 * 'other' tile is 164 with a margin of 8 on either side. At the ratio 1.5 both are about 109 high.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  list: { paddingBottom: 30 },
  codeBlock: { padding: 15 },
  codeTitle: { textAlign: 'center', fontSize: LDimensions.fontSize.lg },
  italic: { fontStyle: 'italic', fontWeight: 'normal' },
  codeRow: { flexDirection: 'row', marginTop: 12, borderRadius: 8, borderWidth: 1, borderColor: '#E0E0E0', overflow: 'hidden' },
  codeInput: { flex: 1, minHeight: 44, paddingHorizontal: 10, fontSize: LDimensions.fontSize.md, color: '#222222' },
  codeButton: { minWidth: 96, minHeight: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: LColors.Primary },
  codeButtonText: { color: '#ffffff', fontSize: LDimensions.fontSize.md },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginVertical: 15 },
  scanButton: {
    flexDirection: 'row',
    minHeight: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: LColors.Primary,
  },
  scanText: { color: '#ffffff', marginLeft: 8, fontSize: LDimensions.fontSize.md },
  band: { backgroundColor: '#F0F0F0', padding: 12 },
  search: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 22, paddingLeft: 12 },
  searchInput: { flex: 1, minHeight: 44, fontSize: LDimensions.fontSize.md, color: '#222222' },
  searchButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  tile: { width: TILE_WIDTH, padding: 8 },
  tilePicture: { width: '100%', aspectRatio: 1.5, borderRadius: 10, overflow: 'hidden' },
  greyBox: { backgroundColor: '#E0E0E0' },
  otherTile: { backgroundColor: LColors.Primary, borderRadius: 10, alignItems: 'center', justifyContent: 'center', aspectRatio: 1.5 * 1.0, width: TILE_WIDTH - 16, margin: 8, padding: 0 },
  otherPicture: { width: '70%', height: '70%' },
  footer: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  empty: { textAlign: 'center', margin: 20, color: '#464646', fontSize: LDimensions.fontSize.md },
});

export default AddCardScreen;
