import { HostHttp } from '../HostHttp';
import { query, seg } from './paths';
import { readWith } from './readLater';
import type {
  AreaRequest,
  CountReply,
  DevicesBody,
  HostAck,
  Id,
  InviteCode,
  ProfileSaveReply,
  ProfileUpdate,
  RecyclingSummary,
  RegionQuery,
  UserPointReply,
} from './records';
import { requireRecord } from './replyChecks';

// The resident's account: the region count, the recycling summary, the profile and device
// registration (one address, told apart by the body), invitations, feedback, balances and the
// request for a new collection address.

/** 8. Residents of a region: {`province`, `district`, `ward`}; district and ward may be null. */
function getCountUserArea(q?: RegionQuery | null): Promise<CountReply> {
  return HostHttp.get(`/tidora/users-count/by-location?${query(q)}`);
}

/** 9. The resident's recycled-waste summary. */
function getPointUse(): Promise<RecyclingSummary> {
  return HostHttp.get('/tidora/user/ordered/garbage/report-all?');
}

/** 10. Saves profile fields (or only `avatar`); a reply that is no record is no save. */
async function updateUser(record: ProfileUpdate = {}): Promise<ProfileSaveReply> {
  return requireRecord<ProfileSaveReply>(await HostHttp.post('/tidora/me?type=user', record));
}

/** 14. Sends the resident's feedback text. */
function createFeedback(text: string): Promise<HostAck> {
  return HostHttp.post('/tidora/feedbacks', { type: 'user', point: 1, text });
}

/** 21. Registers the device's push token. */
function updateFcmToken({ devices }: DevicesBody = {}): Promise<HostAck> {
  return HostHttp.post('/tidora/me?type=user', { devices });
}

/** 25. Applies a neighbour's invitation code. */
function codeInvite(record: InviteCode = {}): Promise<HostAck> {
  return HostHttp.post('/tidora/user-inviteds', record);
}

/** 41. Point balances of a resident. */
function getUserPoint(userId: Id): Promise<UserPointReply> {
  return HostHttp.get(`/users/user-point/${seg(userId)}`).then(readWith<UserPointReply>('userPoints', 'user_points'));
}

/** 47. Asks for a new collection area. */
function sendRegisterArea(record: AreaRequest = {}): Promise<HostAck> {
  return HostHttp.post('/tidora/user-request-area', record);
}

export const accountApi = {
  getCountUserArea,
  getPointUse,
  updateUser,
  createFeedback,
  updateFcmToken,
  codeInvite,
  getUserPoint,
  sendRegisterArea,
};
