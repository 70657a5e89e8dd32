/*
 * Checks banner taps at two levels. The sample banners first go straight through bannerTap as
 * plain data, then the rendered carousel is pressed page by page while the mocked openLink and a
 * fake navigation object record what came out. Both parts share one banner list, so banners[2] in
 * the table is also the page home.banner.2.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openLink } from '../../platform/links';
import type { HostBanner } from '../../store/types';
import { BannerCarousel } from './BannerCarousel';
import { bannerTap } from './bannerModel';

jest.mock('../../store/LoyaltyHostConfig', () => jest.requireActual('../../core_loyalty_mobile/components/testing/mockHostConfig'));
// Jest lifts this call above the imports, so the openLink imported at the top is already this mock
// and no address is really opened.
jest.mock('../../platform/links', () => ({ openLink: jest.fn(async () => true) }));

const banners: HostBanner[] = [
  { image: 'https://img.example/1.png', action: 'link', url: 'https://tidora.example/news' },
  { image: 'https://img.example/2.png', action: 'route', url: 'promo-42' },
  { image: 'https://img.example/3.png', action: 'popup', url: 'https://elsewhere.example' },
  { image: 'https://img.example/4.png', url: 'promo-9' },
];

describe('what a tap does', () => {
  it.each([
    ['link: the address', banners[0], { kind: 'link', url: 'https://tidora.example/news' }],
    ['route: the promotion, its url unchanged as the id', banners[1], { kind: 'route', id: 'promo-42', key: 'promotionBannerpromo-42' }],
    ['another action: nothing', banners[2], { kind: 'none' }],
    ['no action: nothing', banners[3], { kind: 'none' }],
  ])('%s', (_case, banner, tap) => {
    expect(bannerTap(banner)).toEqual(tap);
  });
});

describe('the carousel', () => {
  const navigation = { dispatch: jest.fn() };
  // Only the recorded calls are cleared; openLink keeps its implementation and still resolves to
  // true.
  beforeEach(() => jest.clearAllMocks());

  it('shows one page per banner with its dots, and taps act by kind', () => {
    render(<BannerCarousel navigation={navigation} data={banners} width={350} />);
    // Banners whose tap does nothing are drawn as buttons too, hence four and not two.
    expect(screen.getAllByRole('button')).toHaveLength(4);
    expect(screen.getByTestId('home.banner.dots.0.active')).toBeTruthy();

    fireEvent.press(screen.getByTestId('home.banner.0'));
    expect(openLink).toHaveBeenCalledWith('https://tidora.example/news');
    expect(navigation.dispatch).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('home.banner.1'));
    expect(navigation.dispatch).toHaveBeenCalledWith({
      type: 'NAVIGATE',
      payload: { name: 'PromotionDetail', key: 'promotionBannerpromo-42', params: { id: 'promo-42' } },
    });

    // Forgets the link and route presses above, so the checks below speak only for the last two
    // banners.
    jest.clearAllMocks();
    fireEvent.press(screen.getByTestId('home.banner.2'));
    fireEvent.press(screen.getByTestId('home.banner.3'));
    expect(openLink).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('an empty list gives a carousel without pages or dots', () => {
    // No width is given, so this render also goes through the window-width default.
    render(<BannerCarousel navigation={navigation} data={[]} />);
    expect(screen.getByTestId('home.banner')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.queryByTestId('home.banner.dots')).toBeNull();
  });
});
