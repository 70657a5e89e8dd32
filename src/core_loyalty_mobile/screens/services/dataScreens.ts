import { requireMember } from '../account/requireMember';
import { BillTab as BillTabScreen } from './BillTab';
import { Data3G4G as Data3G4GScreen } from './Data3G4G';
import { HistoryBuyData as HistoryBuyDataScreen } from './HistoryBuyData';

// The data packages and the service payment histories, loaded together the first time one of
// their screens opens. All of them are the member's own.

export const Data3G4G = requireMember(Data3G4GScreen);
export const HistoryBuyData = requireMember(HistoryBuyDataScreen);
export const BillTab = requireMember(BillTabScreen);
