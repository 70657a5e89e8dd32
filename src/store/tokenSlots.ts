/** Keys of the two sessions' tokens in protected storage. */
export const HOST_TOKEN_SECRET = 'userReducer.token';
export const MEMBER_TOKEN_SECRET = 'LUserReducer.token';
