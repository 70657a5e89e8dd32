/*
 * Draws the account tab and carries out its actions. ProfileContent owns the form state through
 * useProfileForm and hands values and callbacks to ProfileView; edits come back through those
 * callbacks and redraw the page. On mount it asks for the resident count and the recycling summary
 * side by side, and a region change asks for the count again. Saving checks the form, sends it and
 * then refreshes the count, while an avatar upload goes straight to the user record, apart from
 * the form. A boundary around header and content catches errors thrown while drawing.
 */
import { Component, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { dateToDay } from '../../platform/dateField';
import type { PickedPicture } from '../../platform/imagePicker';
import { AppGlobal } from '../../services/AppGlobal';
import { HostApi } from '../../services/HostApi';
import { HostHttp, isFailureText } from '../../services/HostHttp';
import { useAppSelector } from '../../store/hooks';
import type { HostArea } from '../../store/types';
import { ErrorScreen } from '../../widgets/ErrorScreen';
import { useSubmitOnce } from '../../widgets/useSubmitOnce';
import { AreaListSheet } from './components/AreaListSheet';
import { AvatarSheet } from './components/AvatarSheet';
import { HostTopHeader, type HostHeaderNavigation } from '../home/HostTopHeader';
import {
  birthFromDay,
  countQuery,
  profileSaveBody,
  saveCheck,
  SAVE_DONE,
  withArea,
  withDistrict,
  withProvince,
  withWard,
  type GarbageSummary,
  type ProfileForm,
} from './profileModel';
import { ProfileView, type TextField } from './ProfileView';
import { sendProfile } from './sendProfile';
import { useProfileForm } from './useProfileForm';

// The account tab: the resident's own record as a form, the avatar, the card and balance, and
// the summary of handed-in recyclables. Built on its first opening; it stays alive with the tabs.

export type ProfileNavigation = HostHeaderNavigation;

export interface ProfileProps {
  navigation: ProfileNavigation;
}

function describe(e: unknown): unknown {
  return e instanceof Error ? e.message : e;
}

/** A ready-to-show failure goes to the message overlay; any other is only logged. */
function showFailure(what: string, e: unknown): void {
  if (isFailureText(e)) AppGlobal.showMessage({ content: e });
  else console.log(`profile: ${what} failed`, describe(e));
}

/** The resident count of the form's region, stored for the rest of the app. */
async function requestCount(form: Pick<ProfileForm, 'province' | 'district' | 'ward'>): Promise<number | null> {
  const query = countQuery(form);
  // Null covers both a region that gives no query and a request that failed, so the caller can
  // tell "no answer" from a real count of 0.
  if (!query) return null;
  try {
    const reply = await HostApi.getCountUserArea(query);
    // A reply without a numeric total counts as 0: { total: 12 } gives 12, while { total: '12' }
    // or an empty reply gives 0. That 0 is also what gets stored for the rest of the app.
    const total = typeof reply?.total === 'number' ? reply.total : 0;
    AppGlobal.setCountUserArea({ countUserArea: total });
    return total;
  } catch (e) {
    showFailure('resident count', e);
    return null;
  }
}

function ProfileContent({ navigation }: ProfileProps) {
  const [showAvatar, setShowAvatar] = useState(false);
  const [showAreas, setShowAreas] = useState(false);
  const [summary, setSummary] = useState<GarbageSummary | null>(null);
  const [, setCountUserArea] = useState(0);
  const mounted = useRef(true);

  const { form, setForm, user } = useProfileForm({
    followRecord: true,
    onReload: () => {
      setShowAvatar(false);
      setShowAreas(false);
    },
  });
  const lang = useAppSelector((state) => state.userReducer.lang);
  // Read so that the pill follows the balances.
  useAppSelector((state) => state.userReducer.userPoint);

  // Takes the region as an argument and has no dependencies, so its identity stays fixed and the
  // mount effect that lists it does not run again.
  const count = useCallback(async (region: Pick<ProfileForm, 'province' | 'district' | 'ward'>) => {
    const total = await requestCount(region);
    if (total !== null && mounted.current) setCountUserArea(total);
  }, []);

  // Keeps the form of the first render. Reading the live form in the effect would make it a
  // dependency and repeat both requests on every edit.
  const firstForm = useRef(form);
  useEffect(() => {
    // Set again here and not only in useRef, because React may run cleanup and effect a second
    // time on the same instance, as Strict Mode does in development; the flag would otherwise stay
    // false.
    mounted.current = true;
    void count(firstForm.current);
    void (async () => {
      try {
        const reply = await HostApi.getPointUse();
        // An empty reply becomes {}, so null keeps one meaning: no summary has arrived.
        if (mounted.current) setSummary(reply ?? {});
      } catch (e) {
        showFailure('recycling summary', e);
      }
    })();
    return () => {
      mounted.current = false;
    };
  }, [count]);

  // Builds on the held form, not the rendered one, so two edits in the same batch both survive.
  const onText = (field: TextField, value: string) => setForm((held) => ({ ...held, [field]: value }));

  // The count is asked for with next, because form in this closure still holds the old region
  // after setForm.
  const changeRegion = (next: ProfileForm) => {
    setForm(next);
    void count(next);
  };

  const onItemArea = (area: HostArea) => {
    const next = withArea(form, area);
    setShowAreas(false);
    changeRegion(next);
  };

  const onBirthDay = (day: string) => {
    // Undefined means the day could not be turned into a birth value; the earlier one then stays.
    // Other results are stored as they come.
    const birth = birthFromDay(day);
    if (birth !== undefined) setForm((held) => ({ ...held, birth }));
  };

  // One save at a time: a second tap while the first is under way sends nothing.
  const { run: save, busy: saving } = useSubmitOnce(async () => {
    // The overlay goes up before the check, and each way out below ends in showMessage: the
    // problem found, success or failure. A new early return needs its own message or hideModal.
    AppGlobal.showLoading();
    const problem = saveCheck(form);
    if (problem) {
      AppGlobal.showMessage({ content: problem });
      return;
    }
    // Built before the wait, so text typed while the request is under way is not part of what is
    // sent.
    const body = profileSaveBody(form);
    try {
      await sendProfile(body, form.areaActive);
      // Runs only after the save went through. It is not awaited, so the success text does not
      // wait for it, and requestCount handles its own request failures.
      void count(form);
      AppGlobal.showMessage({ content: SAVE_DONE });
    } catch (e) {
      AppGlobal.showMessage({ content: isFailureText(e) ? e : AppGlobal.t('error_default') });
    }
  });

  const uploadImage = async (picture: PickedPicture) => {
    setShowAvatar(false);
    AppGlobal.showLoading();
    try {
      // The picture must be uploaded first, since its url is what both the local user and the
      // server record receive.
      const { url } = await HostHttp.upImage(picture);
      // Shown at once, before the profile itself is saved; it stays even when that save fails.
      AppGlobal.updateUser({ avatar: url });
      await HostApi.updateUser({ avatar: url });
      AppGlobal.hideModal();
    } catch (e) {
      // The loading overlay must not stay up: a failure that is no text shows the general one.
      AppGlobal.showMessage({ content: isFailureText(e) ? e : AppGlobal.t('error_default') });
    }
  };

  // The balances are added before formatting: 1200 and 300 are formatted once, as 1500.
  const points = String(AppGlobal.formartMoney(AppGlobal.getVexoPoint() + AppGlobal.getTidoraPoint()));

  return (
    <>
      <ProfileView
        user={user ?? {}}
        form={form}
        points={points}
        summary={summary}
        today={dateToDay(new Date())}
        onText={onText}
        onGender={(gender) => setForm((held) => ({ ...held, gender }))}
        onBirthDay={onBirthDay}
        onProvince={(id) => changeRegion(withProvince(form, id))}
        onDistrict={(id) => changeRegion(withDistrict(form, id))}
        onWard={(id) => changeRegion(withWard(form, id))}
        onAvatar={() => setShowAvatar(true)}
        onSave={() => void save()}
        saving={saving}
      />
      <AvatarSheet
        visible={showAvatar}
        onClose={() => setShowAvatar(false)}
        onPicked={(picture) => void uploadImage(picture)}
        lang={lang}
      />
      <AreaListSheet
        showModal={showAreas}
        toggleModal={() => setShowAreas((shown) => !shown)}
        onItem={onItemArea}
        province={form.province}
        district={form.district}
        ward={form.ward}
        fullname={form.fullname}
        navigation={navigation}
      />
    </>
  );
}

interface BoundaryProps {
  navigation: ProfileNavigation;
  children: ReactNode;
}

/** After a drawing failure the tab keeps its header and shows the shared error view. */
class ProfileBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    // Render reads null as "no error", so a thrown null or undefined is replaced by a real Error;
    // otherwise a thrown null would draw the failing children again.
    return { error: error ?? new Error('unknown') };
  }

  /**
   * Only logs; the switch to the error view has already been made in getDerivedStateFromError.
   * Errors from event handlers and promises do not reach a boundary, which is why the requests
   * above have their own catch blocks.
   */
  componentDidCatch(error: unknown) {
    console.log('profile: the page could not be drawn', describe(error));
  }

  render() {
    // Nothing here sets error back to null, so the error view stays until the boundary is mounted
    // anew.
    if (this.state.error === null) return this.props.children;
    return (
      <View style={styles.page}>
        <ProfileHeader navigation={this.props.navigation} />
        <ErrorScreen error={this.state.error} />
      </View>
    );
  }
}

function ProfileHeader({ navigation }: { navigation: ProfileNavigation }) {
  return <HostTopHeader navigation={navigation} title={AppGlobal.t('titleProfile')} gift testID="profile.header" />;
}

/**
 * The boundary encloses the header too, so its fallback has to draw a header of its own.
 */
export function Profile({ navigation }: ProfileProps) {
  return (
    <View style={styles.page} testID="tab.Profile">
      <ProfileBoundary navigation={navigation}>
        <ProfileHeader navigation={navigation} />
        <ProfileContent navigation={navigation} />
      </ProfileBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
});

export default Profile;
