import { skipToken } from '@reduxjs/toolkit/query/react';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useSubmitOnce } from '../../../widgets/useSubmitOnce';
import { LApi } from '../../api/LApi';
import { failureText, isLSuccess, isNoReply, L_FAILURE_TEXT } from '../../api/LHttp';
import type { LCustomer } from '../../api/records';
import type { KitState } from '../../components/useLSelector';
import { useLSelector } from '../../components/useLSelector';
import { LGlobal } from '../../services/LGlobal';
import { useMemberLoad } from '../account/useMember';
import { DATA_TEXTS, earnLabel, networkOf, packGroups, type PackChoice } from './dataModel';
import { Data3G4GView } from './Data3G4GView';
import { useDataPacksQuery } from './historyQueries';
import { serviceListFailure } from './serviceListFailure';
import { answerLostPayment, openPaymentPage } from './servicePayment';

type Nav = { navigate: (name: string, params?: object) => void };

export interface Data3G4GProps {
  route?: { params?: { type?: string; item?: { percentEarnPoint?: unknown } & Record<string, unknown> } };
  navigation: Nav;
}

const selectUser = (state: KitState) => (state as { LUserReducer?: { user?: LCustomer } }).LUserReducer?.user;

/** Data packages for a number: its network's packages by duration, bought online. */
export function Data3G4G({ route, navigation }: Data3G4GProps) {
  const user = useLSelector(selectUser);
  // The record may still be on its way after a sign-in; its load starts here if nothing has.
  useMemberLoad();
  // Until the member types a number of their own the screen follows the member record, which
  // may arrive after the screen has opened: its packages then load without a word typed.
  const [typed, setTyped] = useState<{ phone: string; network: string } | null>(null);
  const memberPhone = typeof user?.phone === 'string' ? user.phone.slice(0, 10) : '';
  const phone = typed?.phone ?? memberPhone;
  const network = typed?.network ?? networkOf(memberPhone);
  const [choice, setChoice] = useState<PackChoice | null>(null);

  const changePhone = (text: string) => {
    const next = text.slice(0, 10);
    const found = networkOf(next, network);
    setTyped({ phone: next, network: found });
    // A package of one network is no offer on another.
    if (found !== network) setChoice(null);
  };

  const packs = useDataPacksQuery(network === '' ? skipToken : network);
  const reply = packs.currentData;
  const groups = useMemo(() => packGroups(reply?.data), [reply]);
  // Until a network's packages are in the spinner stays; when they could not be had, the
  // failure and a retry stand in its place.
  const failure = serviceListFailure([packs]);
  const loading = reply === undefined && failure === null;

  useEffect(() => {
    if (reply !== undefined) LGlobal.playLayoutAnimation();
  }, [reply]);

  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const buy = useSubmitOnce(async () => {
    if (choice === null) {
      LGlobal.showMessage({ content: DATA_TEXTS.noPack });
      return;
    }
    if (!LGlobal.checkPhoneNumber(phone)) {
      LGlobal.showMessage({ content: DATA_TEXTS.badPhone });
      return;
    }
    LGlobal.showLoading();
    const sentAt = Date.now();
    try {
      const res = await LApi.generateLinkPayment({ phoneNumber: phone, dataPack: choice.dataPack });
      if (isNoReply(res)) {
        await answerLostPayment({ data: true, customerId: phone, sentAt }, () => live.current);
        return;
      }
      LGlobal.hideModal();
      if (!isLSuccess(res)) {
        LGlobal.showMessage({ content: failureText(res) });
        return;
      }
      openPaymentPage(navigation, res, () => navigation.navigate('HistoryBuyData'));
    } catch {
      LGlobal.hideModal();
      LGlobal.showMessage({ content: L_FAILURE_TEXT });
    }
  });

  const openHistory = useCallback(() => navigation.navigate('HistoryBuyData'), [navigation]);

  return (
    <Data3G4GView
      earn={earnLabel(route?.params?.item)}
      phone={phone}
      onChangePhone={changePhone}
      network={network}
      loading={loading}
      failure={failure}
      groups={groups}
      choice={choice}
      onChoose={setChoice}
      onBuy={() => void buy.run()}
      busy={buy.busy}
      onHistory={openHistory}
    />
  );
}

export default Data3G4G;
