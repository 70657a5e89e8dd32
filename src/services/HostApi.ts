import { accountApi } from './hostApi/account';
import { collectionApi } from './hostApi/collection';
import { giftsApi } from './hostApi/gifts';
import { homeContentApi } from './hostApi/homeContent';
import { notificationsApi } from './hostApi/notifications';
import { partnerApi } from './hostApi/partner';
import { sessionApi } from './hostApi/session';
import { systemApi } from './hostApi/system';

// The host backend's operations, one function each, kept in one file per area under hostApi/
// and listed here in the order of the backend's table (the number before each is its place).

export { APP_ID, APP_NAME } from './hostApi/paths';
export { otpRequestQuery } from './hostApi/session';
export type * from './hostApi/records';

export const HostApi = {
  /* 1 */ suggestLocation: systemApi.suggestLocation,
  /* 2 */ nameLocation: systemApi.nameLocation,
  /* 3 */ login: sessionApi.login,
  /* 4 */ vertifyCaptcha: sessionApi.vertifyCaptcha,
  /* 5 */ sendOtp: sessionApi.sendOtp,
  /* 6 */ comfirmOtp: sessionApi.comfirmOtp,
  /* 7 */ getUserInfo: sessionApi.getUserInfo,
  /* 8 */ getCountUserArea: accountApi.getCountUserArea,
  /* 9 */ getPointUse: accountApi.getPointUse,
  /* 10 */ updateUser: accountApi.updateUser,
  /* 11 */ getBanner: homeContentApi.getBanner,
  /* 12 */ getArea: collectionApi.getArea,
  /* 13 */ getAreaNoGreenhouse: collectionApi.getAreaNoGreenhouse,
  /* 14 */ createFeedback: accountApi.createFeedback,
  /* 15 */ getListTime: collectionApi.getListTime,
  /* 16 */ createOrder: collectionApi.createOrder,
  /* 17 */ historyOrder: collectionApi.historyOrder,
  /* 18 */ notifications: notificationsApi.notifications,
  /* 19 */ readOneNotification: notificationsApi.readOneNotification,
  /* 20 */ readAllNotification: notificationsApi.readAllNotification,
  /* 21 */ updateFcmToken: accountApi.updateFcmToken,
  /* 22 */ countNotiUnread: notificationsApi.countNotiUnread,
  /* 23 */ checkCodeQrGb: collectionApi.checkCodeQrGb,
  /* 24 */ scanCodeQrGb: collectionApi.scanCodeQrGb,
  /* 25 */ codeInvite: accountApi.codeInvite,
  /* 26 */ getPromotions: giftsApi.getPromotions,
  /* 27 */ getListSearch: giftsApi.getListSearch,
  /* 28 */ getDetailPromotion: giftsApi.getDetailPromotion,
  /* 29 */ getErrorLang: systemApi.getErrorLang,
  /* 30 */ getListMyVoucher: giftsApi.getListMyVoucher,
  /* 31 */ getPromotionInfo: giftsApi.getPromotionInfo,
  /* 32 */ getCode: giftsApi.getCode,
  /* 33 */ getListHotProducebyPartner: partnerApi.getListHotProducebyPartner,
  /* 34 */ getListPartners: partnerApi.getListPartners,
  /* 35 */ getListShop: partnerApi.getListShop,
  /* 36 */ getShopInfo: partnerApi.getShopInfo,
  /* 37 */ scanShopCode: partnerApi.scanShopCode,
  /* 38 */ postDoiSoat: partnerApi.postDoiSoat,
  /* 39 */ getListCode: partnerApi.getListCode,
  /* 40 */ getPartnerInfo: giftsApi.getPartnerInfo,
  /* 41 */ getUserPoint: accountApi.getUserPoint,
  /* 42 */ getListCategory: giftsApi.getListCategory,
  /* 43 */ getToUseCode: giftsApi.getToUseCode,
  /* 44 */ listParamTrashType: collectionApi.listParamTrashType,
  /* 45 */ confirmCollect: collectionApi.confirmCollect,
  /* 46 */ getCountMyVoucher: giftsApi.getCountMyVoucher,
  /* 47 */ sendRegisterArea: accountApi.sendRegisterArea,
  /* 48 */ listQRScaned: collectionApi.listQRScaned,
  /* 49 */ logError: systemApi.logError,
  /* 50 */ getListQuiz: homeContentApi.getListQuiz,
  /* 51 */ checkAnswerQuiz: homeContentApi.checkAnswerQuiz,
  /* 52 */ getListCart: giftsApi.getListCart,
  /* 53 */ createCart: giftsApi.createCart,
  /* 54 */ updateCart: giftsApi.updateCart,
  /* 55 */ createVoucher: giftsApi.createVoucher,
  /* 56 */ getConfig: systemApi.getConfig,
  /* 57 */ orderGreenhouse: collectionApi.orderGreenhouse,
  /* 58 */ getCodeFromGarbagePoint: collectionApi.getCodeFromGarbagePoint,
  /* 59 */ updateOrderGreenhouse: collectionApi.updateOrderGreenhouse,
  /* 60 */ getListVoucher: giftsApi.getListVoucher,
  /* 61 */ getTokenVexo: sessionApi.getTokenVexo,
  /* 62 */ checkVerison: systemApi.checkVerison,
};
