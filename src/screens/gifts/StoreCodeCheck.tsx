/*
 * Runs the store's confirmation as a small state machine inside a modal, where `stage` picks the
 * page and an empty stage hides it. From the choice of methods the user goes to the account form
 * or to the camera page with a field for the shop code. The account form sends its request only if
 * the rules in the model allow it, and for one kind of promotion the reply can lead on to a page
 * with the camera alone. Results and failures alike are shown as messages through `AppGlobal`, not
 * in the modal itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { Image, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon } from '../../core_loyalty_mobile/components/Icon';
import type { ScannedCode } from '../../platform/scanner';
import { AppGlobal } from '../../services/AppGlobal';
import { HostApi } from '../../services/HostApi';
import { isFailureText } from '../../services/HostHttp';
import { t } from '../../strings/lookup';
import { AppText } from '../../widgets/AppText';
import { Colors } from '../../widgets/Colors';
import { Images } from '../../widgets/Images';
import { useSubmitOnce } from '../../widgets/useSubmitOnce';
import { ShopCodeCamera } from './ShopCodeCamera';
import {
  accountStep,
  answerText,
  billAmountOf,
  checkoutTypeOf,
  customerCode,
  groupThousands,
  readStartsCheck,
  warnings,
  type LastRead,
  type StoreCodeCheckData,
  type StoreCodeCheckStage,
} from './StoreCodeCheckModel';

// A store confirms a customer's promotion code with the partner loyalty service: by signing in
// with the store's account, or by the store's own shop code, scanned or typed. The owner lays
// it over its screen and opens it with `show`. The check runs on the customer's phone, so the
// store's password and the bill total are dropped when it closes and never written to a log.

export interface StoreCodeCheckHandle {
  /**
   * Without an argument the choice of methods opens. The empty stage is excluded, so hiding goes
   * through `close`, which also clears the form.
   */
  show: (stage?: Exclude<StoreCodeCheckStage, ''>) => void;
  close: () => void;
}

/**
 * Read again on each render and not fixed when `show` is called, so a check uses the promotion and
 * code the owner passes at that time.
 */
export interface StoreCodeCheckProps {
  data?: StoreCodeCheckData;
}

/**
 * A caught value can be anything, so it is shown as it stands only when `isFailureText` accepts
 * it. An empty text is replaced too, as it would put up a blank message.
 */
function failureText(e: unknown): string {
  return isFailureText(e) && e !== '' ? e : t('error_default');
}

function Card({ title, onClose, children }: { title: string; onClose: () => void; children: ReactNode }) {
  return (
    <View style={styles.dim}>
      <View style={styles.card}>
        <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" accessibilityLabel="Đóng" testID="storeCodeCheck.close">
          <Ionicons name="close" size={22} color="#222" />
        </Pressable>
        <AppText style={styles.title}>{title}</AppText>
        <View style={styles.rule} />
        {children}
      </View>
    </View>
  );
}

function Option({ label, icon, onPress }: { label: string; icon: ReactNode; onPress?: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.option} accessibilityRole="button" accessibilityLabel={label}>
      {icon}
      <AppText style={styles.optionText}>{label}</AppText>
    </Pressable>
  );
}

function Warning({ shown, text }: { shown: boolean; text: string }) {
  return shown ? <AppText style={styles.warning}>{text}</AppText> : null;
}

export const StoreCodeCheck = forwardRef<StoreCodeCheckHandle, StoreCodeCheckProps>(function StoreCodeCheck({ data }, ref) {
  const [stage, setStage] = useState<StoreCodeCheckStage>('');
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [bill, setBill] = useState('');
  const [hidden, setHidden] = useState(true);
  // Set by the first refused submit, so an untouched form shows no warnings. They are worked out
  // anew on each render from the current fields.
  const [warned, setWarned] = useState(false);
  // Shared by the entry field and the camera: an accepted read is written here and appears in the
  // field.
  const [shopCode, setShopCode] = useState('');
  // Both are refs because the camera may report again before the next render. A ref has its new
  // value at once, where a state value would still look idle to the second read.
  const busy = useRef(false);
  const lastRead = useRef<LastRead | null>(null);

  // The component stays mounted while hidden, so whatever is not reset here, such as the user name
  // and the shop code, is still there at the next `show`. Hiding the password again keeps the next
  // one typed from appearing in clear text.
  const close = () => {
    setStage('');
    // The store's secret and the customer's bill stay on this phone no longer than needed.
    setPassword('');
    setBill('');
    setHidden(true);
  };
  // There is no dependency list, so the handle is rebuilt after each render and its `close` is the
  // current one.
  useImperativeHandle(ref, () => ({ show: (next = 'Type') => setStage(next), close }));

  const checkoutType = checkoutTypeOf(data);
  const fields = { username, password, bill };
  const shown = warnings(fields, checkoutType, warned);

  // Acts on the one step the model picks. 'warn' and 'none' return before anything is sent;
  // 'twoStep' has its own request and ending; whatever is left is the one-step check at the
  // bottom.
  const checkout = async () => {
    // The bill is kept as shown and loses its separators only here: '2.500' goes out as '2500',
    // and an empty bill as an empty string.
    const body = { username, password, code: customerCode(data), billAmount: billAmountOf(bill), receipt: '' };
    const step = accountStep(fields, checkoutType);
    if (step === 'warn') {
      setWarned(true);
      return;
    }
    if (step === 'none') return;
    // A reply with code 0 finishes the check with its own text. Any other reply, even an empty
    // one, opens the scan page, while a rejected request leaves the form where it is and shows the
    // reason.
    if (step === 'twoStep') {
      try {
        const reply = await HostApi.postDoiSoat(body);
        // The code is accepted as a number or as a string; strict comparison with 0 alone would
        // send '0' on to the scan page.
        if (reply?.code === 0 || reply?.code === '0') {
          AppGlobal.showMessage({ content: answerText(reply, 'message') });
        } else {
          setStage('ScanCode');
        }
      } catch (e) {
        AppGlobal.showMessage({ content: failureText(e) });
      }
      return;
    }
    // No separate call takes the loading overlay down. Success and failure must both end in
    // `showMessage`, or the overlay would stay up.
    AppGlobal.showLoading();
    try {
      const reply = await HostApi.postDoiSoat(body);
      AppGlobal.showMessage({ content: answerText(reply) });
    } catch (e) {
      AppGlobal.showMessage({ content: failureText(e) });
    }
  };

  /** Resolves once the answer is on screen; `onClosed` runs when it is closed. */
  const checkShop = async (shop: string, onClosed?: () => void) => {
    AppGlobal.showLoading();
    try {
      const reply = await HostApi.scanShopCode({ code: customerCode(data), shop });
      AppGlobal.showMessage({ content: answerText(reply), callBack: onClosed });
    } catch (e) {
      AppGlobal.showMessage({ content: failureText(e), callBack: onClosed });
    }
  };

  // A second press while a check is under way sends nothing more.
  const accountCheck = useSubmitOnce(checkout);
  // Passes no `onClosed`, because the memory of the last read serves the camera only.
  const shopCheck = useSubmitOnce(() => checkShop(shopCode));

  // The camera can report a code again and again while it stays in view, so most of the work here
  // is deciding what to ignore. After a first 'CH-1', a second one is refused while the request
  // runs, then while its answer is open, then for `REPEAT_QUIET_MS` after the answer closes. A
  // 'CH-2' has to wait only for the running request.
  const onCameraRead = (read: ScannedCode) => {
    const code = read.data;
    if (!readStartsCheck(code, busy.current, lastRead.current, Date.now())) return;
    busy.current = true;
    setShopCode(code);
    // The ref and the closing callback hold the same object, so changing it in place updates what
    // the next read is compared with. If another code has taken its place by then, the late
    // callback changes only its own entry and leaves the newer one alone.
    const entry: LastRead = { code, answerOpen: true };
    lastRead.current = entry;
    // Two endings are tracked apart. `busy` falls once the request is answered and the message is
    // up; `answerOpen` falls only when the user closes that message, which also starts the quiet
    // time. `finally` frees the camera even if the check throws.
    void checkShop(code, () => {
      entry.answerOpen = false;
      entry.closedAt = Date.now();
    }).finally(() => {
      busy.current = false;
    });
  };

  let body: ReactNode = null;
  if (stage === 'Type') {
    body = (
      <Card title="Chọn phương thức xác thực" onClose={close}>
        <Option label="Tài khoản" icon={<Ionicons name="person" size={22} color="#fff" />} onPress={() => setStage('User')} />
        <Option label="Mã cửa hàng" icon={<Ionicons name="qr-code" size={22} color="#fff" />} onPress={() => setStage('ScanOrInput')} />
        <Option label="Đóng dấu" icon={<Icon type="MaterialCommunityIcons" name="stamper" size={22} color="#fff" />} />
      </Card>
    );
  } else if (stage === 'User') {
    // The bill is regrouped on every change, so the state holds the text as displayed: typing 2500
    // leaves '2.500' in the field.
    body = (
      <Card title="Xác thực thông tin " onClose={close}>
        <TextInput
          value={username}
          onChangeText={setUsername}
          placeholder="Tên đăng nhập (*)"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.field}
          accessibilityLabel="Tên đăng nhập (*)"
        />
        <Warning shown={shown.username} text="Vui lòng điền tên đăng nhập" />
        <View style={styles.passwordRow}>
          <TextInput
            value={password}
            onChangeText={setPassword}
            placeholder="Mật khẩu (*)"
            secureTextEntry={hidden}
            autoCapitalize="none"
            autoCorrect={false}
            style={[styles.field, styles.passwordField]}
            accessibilityLabel="Mật khẩu (*)"
          />
          <Pressable
            onPress={() => setHidden(!hidden)}
            style={styles.eye}
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
          >
            <Ionicons name={hidden ? 'eye-off-outline' : 'eye-outline'} size={20} color="#666" />
          </Pressable>
        </View>
        <Warning shown={shown.password} text="Vui lòng điền mật khẩu" />
        <TextInput
          value={bill}
          onChangeText={(text) => setBill(groupThousands(text))}
          placeholder="Tổng hoá đơn"
          keyboardType="number-pad"
          style={styles.field}
          accessibilityLabel="Tổng hoá đơn"
        />
        <Warning shown={shown.bill} text="Vui lòng điền tổng hoá đơn" />
        <Pressable onPress={() => void accountCheck.run()} style={styles.submit} accessibilityRole="button">
          <AppText style={styles.submitText}>Xác thực</AppText>
        </Pressable>
      </Card>
    );
  } else if (stage === 'ScanOrInput' || stage === 'ScanCode') {
    // Both scan stages share one page. Only 'ScanOrInput' acts on camera reads and shows the entry
    // field; at 'ScanCode' a read is dropped.
    const withEntry = stage === 'ScanOrInput';
    body = (
      <ShopCodeCamera onCodeRead={withEntry ? onCameraRead : () => undefined} onClose={close}>
        <View style={styles.band}>
          <AppText style={styles.bandText}>Vui lòng quét mã cửa hàng</AppText>
        </View>
        <View style={styles.middle}>
          <View style={styles.side} />
          <Image source={Images.SCAN_QR} style={styles.frame} resizeMode="contain" />
          <View style={styles.side} />
        </View>
        <View style={styles.bottom}>
          {withEntry ? (
            <View>
              <View style={styles.tab}>
                <AppText style={styles.tabText}>Hoặc nhập mã cửa hàng</AppText>
              </View>
              <View style={styles.entry}>
                <TextInput
                  value={shopCode}
                  onChangeText={setShopCode}
                  autoCapitalize="characters"
                  autoCorrect={false}
                  style={styles.entryField}
                  accessibilityLabel="Mã cửa hàng"
                />
                <Pressable onPress={() => void shopCheck.run()} style={styles.check} accessibilityRole="button">
                  <AppText style={styles.submitText}>Kiểm tra</AppText>
                </Pressable>
              </View>
            </View>
          ) : null}
        </View>
      </ShopCodeCamera>
    );
  }

  // The Android back button calls `onRequestClose`, which does nothing here, so the modal is left
  // through the close or back button of its page. Those go through `close` and clear the secrets.
  return (
    <Modal visible={stage !== ''} transparent animationType="fade" onRequestClose={() => undefined}>
      {body}
    </Modal>
  );
});

/**
 * One shade for the backdrop of the cards and for the areas around the scan frame, so that they
 * look like a single layer.
 */
const DIM = 'rgba(0,0,0,0.4)';

/**
 * Some sizes depend on each other. `middle` is as high as the 260 square `frame`, and `side` fills
 * what is left beside it, so with `band` and `bottom` everything but the frame is dimmed. The
 * right padding of `passwordField` equals the width of `eye`, 44, which keeps long passwords from
 * running under the button, and the `top` of `eye` matches the field's top margin of 8.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: DIM, alignItems: 'center', justifyContent: 'center' },
  card: { width: '80%', maxWidth: 400, backgroundColor: '#fff', borderRadius: 12, padding: 16, paddingTop: 20 },
  close: {
    position: 'absolute',
    top: -18,
    right: -18,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: { textAlign: 'center', fontWeight: 'bold', fontSize: 16, color: '#222' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 12 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    marginBottom: 10,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: Colors.light,
  },
  optionText: { marginLeft: 12, color: '#fff', fontWeight: 'bold' },
  field: { minHeight: 44, borderWidth: 1, borderColor: '#ccc', borderRadius: 6, paddingHorizontal: 10, marginTop: 8, color: '#222' },
  passwordRow: { flexDirection: 'row', alignItems: 'center' },
  passwordField: { flex: 1, paddingRight: 44 },
  eye: { position: 'absolute', right: 0, top: 8, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  warning: { color: 'red', marginTop: 4, fontSize: 13 },
  submit: {
    marginTop: 16,
    minHeight: 44,
    borderRadius: 22,
    backgroundColor: Colors.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: '#fff', fontWeight: 'bold' },
  band: { backgroundColor: DIM, paddingTop: 80, paddingBottom: 24, alignItems: 'center' },
  bandText: { color: '#fff', fontSize: 16 },
  middle: { flexDirection: 'row', height: 260 },
  side: { flex: 1, backgroundColor: DIM },
  frame: { width: 260, height: 260 },
  bottom: { flex: 1, backgroundColor: DIM, justifyContent: 'flex-end' },
  tab: { alignSelf: 'center', backgroundColor: '#fff', paddingHorizontal: 16, paddingVertical: 8, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  tabText: { color: '#222' },
  entry: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: 12 },
  entryField: { flex: 1, minHeight: 44, borderWidth: 1, borderColor: '#ccc', borderRadius: 6, paddingHorizontal: 10, color: '#222' },
  check: {
    marginLeft: 10,
    minHeight: 44,
    paddingHorizontal: 18,
    borderRadius: 22,
    backgroundColor: Colors.Primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
