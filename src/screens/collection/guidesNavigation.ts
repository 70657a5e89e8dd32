// What the guides need of their navigation, and where their buttons lead.

export interface GuideNavigation {
  navigate: (name: string, params?: object, options?: { pop?: boolean }) => void;
  goBack: () => void;
}

/** The resident's gifts: the `Mine` tab of the home, back down the stack rather than a second home. */
export function openMyGifts(navigation: GuideNavigation): void {
  navigation.navigate('Main', { screen: 'Drawer', params: { screen: 'Mine' } }, { pop: true });
}

/** The promotions and offers, one list for both. */
export function openPromotions(navigation: GuideNavigation): void {
  navigation.navigate('ListAllVoucher');
}

/** The point-code request at a collection point. */
export function openPointCodeRequest(navigation: GuideNavigation): void {
  navigation.navigate('MakeQrCodeFromGarbage');
}
