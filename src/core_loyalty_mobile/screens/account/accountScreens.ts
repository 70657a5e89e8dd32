// The member's sign-in and account pages, loaded together on first use.
import '../../../data/withDivisionTables';
import { Collaborators } from './Collaborators';
import { EnterPassScreen } from './EnterPassScreen';
import { ForgotPassScreen } from './ForgotPassScreen';
import { LoginScreen } from './LoginScreen';
import { LProfileScreen as ProfileScreen } from './LProfileScreen';
import { ProfileDetail as ProfileDetailScreen } from './ProfileDetail';
import { RequireUpdateUser as RequireUpdateUserScreen } from './RequireUpdateUser';
import { requireMember } from './requireMember';
import { SetPasswordScreen as SetPasswordStep } from './SetPasswordScreen';

/**
 * These open without a member token: a guard on the sign-in steps would send the member back to
 * the sign-in endlessly.
 */
export { Collaborators, EnterPassScreen, ForgotPassScreen, LoginScreen };
export { requireMember } from './requireMember';

/**
 * Guarded although it belongs to the sign-in, because a verified code has already stored the token
 * by then. Wrapping once at module level keeps the component's identity stable between renders.
 */
export const SetPasswordScreen = requireMember(SetPasswordStep);
export const LProfileScreen = requireMember(ProfileScreen);
export const ProfileDetail = requireMember(ProfileDetailScreen);
export const RequireUpdateUser = requireMember(RequireUpdateUserScreen);
