// Sample configuration of the host backend: the server settings and the texts of the failure
// codes devserver's host backend replies with, as `getErrorLang` serves them. The app merges the
// texts into its string tables at start, so every code below shows as a readable message. The
// first six are the backend's long-standing codes (same wording as the app's built-in texts);
// the rest are codes of devserver's own validation.
import type { SystemConfig } from '../../src/store/types';

export function seedConfig(): SystemConfig {
  return {
    points_invited: 30,
    point_ratio: '1000',
    location_duvezarur: { lat: 21.0285, long: 105.8542 },
  };
}

export const ERROR_TEXTS: Record<'vi' | 'en', Record<string, string>> = {
  vi: {
    error_hash_not_eq: 'Vui lòng kiểm tra lại OTP',
    token_expired: 'Mã OTP đã hết hạn, vui lòng đăng nhập lại!',
    error_not_found_otp_code: 'Quá hạn OTP',
    error_user_password_not_eq: 'Sai tên đăng nhập hoặc mật khẩu',
    error_workday_existed:
      'Tidora đã nhận được lịch đặt của bạn vào thời gian này rồi. Nếu có yêu cầu khác vui lòng gửi phản hồi cho chúng tôi',
    time_not_valid: 'Thời hạn ưu đãi không hợp lệ!',
    invalid_body: 'Dữ liệu gửi lên không hợp lệ',
    missing_field: 'Vui lòng nhập đầy đủ thông tin',
    invalid_field: 'Thông tin không hợp lệ',
    invalid_lang: 'Ngôn ngữ không được hỗ trợ',
    forbidden: 'Bạn không có quyền thực hiện thao tác này',
    not_found: 'Không tìm thấy dữ liệu',
    method_not_allowed: 'Thao tác không được hỗ trợ',
    invalid_signature: 'Địa chỉ tải lên không hợp lệ hoặc đã hết hạn',
    invalid_content_type: 'Định dạng tệp không được hỗ trợ',
    payload_too_large: 'Tệp quá lớn',
    server_error: 'Máy chủ đang gặp sự cố, vui lòng thử lại sau',
    error_request_area_existed: 'Bạn đã gửi yêu cầu đăng ký địa chỉ này trước đó',
  },
  en: {
    error_hash_not_eq: 'Error OTP',
    token_expired: 'Your code has expired, please sign in again!',
    error_not_found_otp_code: 'The OTP has expired',
    error_user_password_not_eq: 'Wrong user or password, please check again!',
    error_workday_existed:
      'your order has been picked. If you have any question, please send feedback to our',
    time_not_valid: 'The offer period is not valid!',
    invalid_body: 'The data sent is not valid',
    missing_field: 'Please fill in all the information',
    invalid_field: 'Some information is not valid',
    invalid_lang: 'This language is not supported',
    forbidden: 'You are not allowed to do this',
    not_found: 'Nothing was found',
    method_not_allowed: 'This action is not supported',
    invalid_signature: 'The upload address is not valid or has expired',
    invalid_content_type: 'This file type is not supported',
    payload_too_large: 'The file is too large',
    server_error: 'The server has a problem, please try again later',
    error_request_area_existed: 'You have already asked for this address',
  },
};
