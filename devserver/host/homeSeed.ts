// Sample home content of the host backend: the banners (one of each action) and the quiz
// questions. Ids are fixed so tests and the demo can name them.
import { GIFT_IDS } from './giftSeed';

export const HOME_IDS = {
  /** Banners of each kind: a web address, a promotion, and one that does nothing. */
  linkBanner: 'b-01',
  routeBanner: 'b-02',
  inertBanner: 'b-03',
  /** The promotion the route banner opens. */
  routedVoucher: GIFT_IDS.routedVoucher,
} as const;

export interface HostBannerSeed {
  id: string;
  image: string;
  action: string;
  url: string;
  state: 'active' | 'inactive';
}

export function seedBanners(): HostBannerSeed[] {
  return [
    { id: HOME_IDS.linkBanner, image: '/media/banner-1.png', action: 'link', url: '/pages/about.html', state: 'active' },
    { id: HOME_IDS.routeBanner, image: '/media/banner-2.png', action: 'route', url: HOME_IDS.routedVoucher, state: 'active' },
    { id: HOME_IDS.inertBanner, image: '/media/banner-3.png', action: 'none', url: '', state: 'active' },
    { id: 'b-04', image: '/media/banner-4.png', action: 'link', url: '/pages/guide.html', state: 'inactive' },
  ];
}

export interface QuizSeed {
  id: string;
  image: string;
  question: string;
  answers: Record<string, string>;
  /** Key of the right answer; never sent with the questions. */
  answer: string;
}

export function seedQuiz(): QuizSeed[] {
  return [
    {
      id: 'q-01',
      image: '/media/quiz-1.png',
      question: 'Vỏ chai nhựa đã rửa sạch thuộc nhóm rác nào?',
      answers: { '1': 'Rác tái chế', '2': 'Rác hữu cơ', '3': 'Rác còn lại' },
      answer: '1',
    },
    {
      id: 'q-02',
      image: '/media/quiz-2.png',
      question: 'Vỏ trái cây nên bỏ vào thùng rác màu gì?',
      answers: { '2': 'Thùng màu xám', '1': 'Thùng màu xanh lá', x: 'Không cần phân loại' },
      answer: '1',
    },
    {
      id: 'q-03',
      image: '/media/quiz-3.png',
      question: 'Pin đã qua sử dụng cần được xử lý thế nào?',
      answers: { '1': 'Bỏ chung với rác sinh hoạt', '2': 'Mang tới điểm thu gom rác nguy hại', '3': 'Đốt bỏ' },
      answer: '2',
    },
    {
      id: 'q-04',
      image: '/media/quiz-4.png',
      question: 'Giấy báo cũ có tái chế được không?',
      answers: { '1': 'Có', '2': 'Không' },
      answer: '1',
    },
  ];
}
