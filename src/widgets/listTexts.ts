import { t } from '../strings/lookup';

// Texts of the list states, the same on every list.

export const RETRY_TEXT = 'Thử lại';
export const REFRESH_TEXT = 'Tải lại';
/** What a list sheet says when nothing matches its search. */
export const EMPTY_LIST_TEXT = 'Danh sách trống';
export const LIST_FAILURE_TEXT = 'Đã có lỗi xảy ra, vui lòng thử lại sau !';

/** Under the rows of the lists that quote it, while more may come (not looked up). */
export const LOADING_MORE_TEXT = 'Đang tải dữ liệu...';

/** Looked up when drawn, so they follow the language. */
export const loadingText = () => t('dataLoading');
export const emptyText = () => t('dataEmpty');
