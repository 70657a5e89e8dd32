import { useState } from 'react';

import { useAppSelector } from '../../store/hooks';
import type { HostArea } from '../../store/types';
import { formFromUser, formSourceKey, refreshHeldArea, type AreaLookup, type ProfileForm } from './profileModel';

// The form copy of the stored resident, shared by the account tab and the address form.

export interface ProfileFormOptions {
  /**
   * Load the form again when the stored record's form fields change (the account tab, which
   * stays alive). Other store changes never reload it, so typing is not lost.
   */
  followRecord: boolean;
  /** Runs, during the render that reloads, after a reload from the record. */
  onReload?: () => void;
}

const NO_AREAS: HostArea[] = [];

function lookupIn(areas: readonly HostArea[]): AreaLookup {
  return (id) => (Array.isArray(areas) ? areas.find((area) => area?.id === id) : undefined);
}

export function useProfileForm({ followRecord, onReload }: ProfileFormOptions) {
  const user = useAppSelector((state) => state.userReducer.user);
  const areas = useAppSelector((state) => state.areaReducer) ?? NO_AREAS;
  const [form, setForm] = useState<ProfileForm>(() => formFromUser(user, lookupIn(areas)));
  const [loadedKey, setLoadedKey] = useState(() => formSourceKey(user));
  const [loadedAreas, setLoadedAreas] = useState(areas);

  const key = formSourceKey(user);
  if (followRecord && key !== loadedKey) {
    setLoadedKey(key);
    setForm(formFromUser(user, lookupIn(areas)));
    setLoadedAreas(areas);
    onReload?.();
  } else if (areas !== loadedAreas) {
    // The area list may arrive after the form opened: the held area is looked up again, and
    // nothing typed is touched.
    setLoadedAreas(areas);
    setForm((held) => ({ ...held, areaActive: refreshHeldArea(held.areaActive, user?.area_id, lookupIn(areas)) }));
  }

  return { form, setForm, user };
}
