// The notification list and the invitation screens, loaded together on first use.
export { ListNotification } from './ListNotification';
export { InviteFriend } from './InviteFriend';
export { CodeInvite } from './CodeInvite';
