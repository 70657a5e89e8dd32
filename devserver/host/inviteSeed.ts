// Texts of the refusals of the invitation code and the feedback, as the error-text reply serves
// them (merged into the app's string tables at start).

export const INVITE_ERROR_TEXTS: Record<'vi' | 'en', Record<string, string>> = {
  vi: {
    error_invite_code_not_found: 'Mã giới thiệu không tồn tại, vui lòng kiểm tra lại',
    error_invite_own_code: 'Bạn không thể nhập mã giới thiệu của chính mình',
    error_invited_existed: 'Bạn đã nhập mã giới thiệu trước đó',
    error_feedback_too_long: 'Phản hồi quá dài, vui lòng rút gọn',
  },
  en: {
    error_invite_code_not_found: 'This referral code does not exist, please check it',
    error_invite_own_code: 'You cannot enter your own referral code',
    error_invited_existed: 'You have already entered a referral code',
    error_feedback_too_long: 'The feedback is too long, please shorten it',
  },
};
