/*
 * Loads the promotion named by the route, then its partner by the id found in that record, and
 * hands both to the view together with the handlers. A press on the action redeems at once, opens
 * a confirmation or shows a message, depending on type, price and stored balance. `redeem` notes
 * the holdings and balance, sends the request and, when the reply is lost, reads both back before
 * it decides. Either way to success ends in the same closing steps, with the alert last.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';

import type { RootStackParamList } from '../../frame/routes';
import { alert } from '../../platform/alert';
import { callPhone, openDirections } from '../../platform/links';
import { AppGlobal } from '../../services/AppGlobal';
import { HostApi } from '../../services/HostApi';
import { dispatchHost } from '../../services/hostStore';
import { hostFailure } from '../../store/api/hostQueryApi';
import { ErrorBoundary } from '../../widgets/ErrorBoundary';
import { useSubmitOnce } from '../../widgets/useSubmitOnce';
import {
  balanceKey as balanceKeyOf,
  checkBalance,
  confirmLine,
  promotionPrice,
  storePosition,
  VOUCHER_TAKEN_TEXT,
  NOT_ENOUGH_POINTS_TEXT,
  type BalanceCheck,
} from './giftModel';
import type { HostPartnerStore, Promotion } from './giftRecords';
import { heldVouchersOf, mayHaveGoneThrough, RECHECK_TEXTS, recheckRedemption, type RedemptionBefore } from './lostReply';
import { myVouchersChanged, usePartnerInfoQuery, usePromotionDetailQuery } from './promotionQueries';
import { PromotionDetailView, type DetailTab } from './PromotionDetailView';

type Navigation = StackNavigationProp<RootStackParamList, 'PromotionDetail'>;
/**
 * Narrowed to the one kind of result that is confirmed, so `price` and `remaining` can be read
 * without testing the kind again.
 */
type Confirmation = Extract<BalanceCheck, { kind: 'confirm' }>;

/** The code of a redemption reply: the first entry's `code` record. */
function redeemedCode(reply: unknown): string | undefined {
  // An unexpected shape gives undefined, not an error: the redemption has succeeded by then and
  // must still be counted. An empty list from the recheck ends the same way.
  if (!Array.isArray(reply)) return undefined;
  const code = (reply[0] as { code?: { code?: unknown } } | undefined)?.code?.code;
  return typeof code === 'string' ? code : undefined;
}

function PromotionDetailContent() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'PromotionDetail'>>();
  // A missing or non-text id becomes '', which skips the query and leaves the grey page.
  const id = typeof route.params?.id === 'string' ? route.params.id : '';

  // A failed load keeps the grey page shape and says nothing; the back arrow still works.
  const detail = usePromotionDetailQuery(id, { skip: id === '', refetchOnMountOrArgChange: true });
  // `currentData` is empty while another id loads, where `data` would still hold the previous
  // promotion and let it be redeemed.
  const loaded = detail.currentData;
  const partnerId = typeof loaded?.partner_id === 'string' && loaded.partner_id !== '' ? loaded.partner_id : '';
  const partnerQuery = usePartnerInfoQuery(partnerId, { skip: partnerId === '', refetchOnMountOrArgChange: true });
  const partner = partnerId === '' ? undefined : partnerQuery.currentData;

  const [tab, setTab] = useState<DetailTab>(0);
  const [confirmation, setConfirmation] = useState<Confirmation | null>(null);
  // The screen's copy of the codes this page redeemed (the list of the resident's gifts shows them).
  const [, setCodes] = useState<string[]>([]);

  const key = balanceKeyOf(loaded);
  const price = promotionPrice(loaded);

  // `remaining` is the balance to store after success, or null when none is to be written. Zero is
  // a real value here, so it is compared with null and not tested for truth.
  const redeem = useSubmitOnce(async (remaining: number | null) => {
    AppGlobal.showLoading();
    // What the resident holds of this promotion, and the balance, before the request: a reply
    // that never comes is checked against them.
    const before: RedemptionBefore = {
      id,
      price: remaining === null ? 0 : price,
      key,
      balance: key === 'tidorapoint' ? AppGlobal.getTidoraPoint() : AppGlobal.getVexoPoint(),
      held: await heldVouchersOf(id),
    };
    let reply: unknown;
    let balanceLeft = remaining;
    try {
      reply = await HostApi.getToUseCode({ id });
    } catch (e) {
      // A definite refusal stops here, with counter and balance untouched.
      if (!mayHaveGoneThrough(e)) {
        AppGlobal.showMessage({ content: hostFailure(e).message });
        return;
      }
      // No answer: the redemption may have gone through. Read back the vouchers and the
      // balance (the overlay stays up meanwhile) and say what was found.
      const found = await recheckRedemption(before);
      if (found.outcome !== 'done') {
        AppGlobal.showMessage({
          content: found.outcome === 'not_done' ? RECHECK_TEXTS.promotionNotDone : RECHECK_TEXTS.promotionUnknown,
        });
        return;
      }
      reply = found.code ? [{ code: { code: found.code } }] : [];
      // The balance just read is stored already.
      balanceLeft = null;
    }
    const code = redeemedCode(reply);
    if (code !== undefined) setCodes((codes) => [...codes, code]);
    AppGlobal.increaseCountMyVoucher();
    dispatchHost(myVouchersChanged());
    AppGlobal.hideModal();
    if (balanceLeft !== null) AppGlobal.updateUserPoint({ point_type: key, point: balanceLeft });
    alert(VOUCHER_TAKEN_TEXT);
  });

  const onAction = () => {
    // `isRunning` is asked at the moment of the press, while `busy` reaches the button only with a
    // render.
    if (!loaded || redeem.isRunning()) return;
    if (loaded.type !== 'redeem_points') {
      void redeem.run(null);
      return;
    }
    // Read at the press, so points gained or spent since the last render count.
    const balance = key === 'tidorapoint' ? AppGlobal.getTidoraPoint() : AppGlobal.getVexoPoint();
    const check = checkBalance(price, balance);
    if (check.kind === 'free') void redeem.run(null);
    else if (check.kind === 'confirm') setConfirmation(check);
    else {
      setConfirmation(null);
      AppGlobal.showMessage({ content: NOT_ENOUGH_POINTS_TEXT });
    }
  };

  const onStore = (store: HostPartnerStore) => {
    // A store without a usable position makes the press do nothing.
    const at = storePosition(store);
    if (at) void openDirections({ lat: at.latitude, lng: at.longitude, label: store.name ?? '' });
  };

  return (
    <PromotionDetailView
      promotion={loaded as Promotion | undefined}
      partner={partner}
      tab={tab}
      onTab={setTab}
      price={price}
      balanceKey={key}
      onBack={() => navigation.goBack()}
      onPartner={() => {
        if (partner) navigation.navigate('StoreInfo', { partnerInfo: partner });
      }}
      onStore={onStore}
      onPhone={(phone) => void callPhone(phone)}
      onAction={onAction}
      busy={redeem.busy}
      confirmation={confirmation}
      confirmLine={confirmation ? confirmLine(confirmation.price, key) : ''}
      onConfirmNo={() => setConfirmation(null)}
      onConfirmYes={() => {
        // Taken before the confirmation is cleared. With a price of 1000 and a balance of 1000
        // this is 0, which `??` keeps, so 0 is stored.
        const remaining = confirmation?.remaining ?? null;
        setConfirmation(null);
        void redeem.run(remaining);
      }}
    />
  );
}

/**
 * The boundary sits outside the content because it catches only errors thrown by components below
 * it, including those from the content's own hooks.
 */
export function PromotionDetail() {
  return (
    <ErrorBoundary>
      <PromotionDetailContent />
    </ErrorBoundary>
  );
}
