/*
 * Passes the unread count from the user slice to the shared CountBadge, which draws nothing when
 * there is no text.
 */
import React from 'react';

import { CountBadge } from './BadgeCart';
import { useLSelector, type KitState } from './useLSelector';

const selectUnread = (state: KitState) => state.LUserReducer?.nNotification;

/** The number of unread loyalty notifications. */
export function BadgeNotification() {
  const count = useLSelector(selectUnread);
  return <CountBadge count={count} testID="badge.notification" />;
}

export default BadgeNotification;
