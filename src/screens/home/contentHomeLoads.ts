import { openLink } from '../../platform/links';
import { isStoreUpdateNeeded, storePageAddress } from '../../platform/storeVersion';
import { AppGlobal } from '../../services/AppGlobal';
import { HostApi } from '../../services/HostApi';
import { isFailureText } from '../../services/HostHttp';
import { Settings } from '../../settings/settings';
import type { HostArea, HostBanner } from '../../store/types';
import {
  AREA_PAGE_SIZE,
  areaPage,
  balancesOf,
  bannersOf,
  CONTENT_TEXTS,
  quizQuestionsOf,
  stripOf,
  type StripState,
} from './contentHomeModel';

// The six loads the home content starts on each mount. None of them throws: each either
// stores its result or keeps what is stored, as its own rule says.

function describe(e: unknown): unknown {
  return e instanceof Error ? e.message : e;
}

/** The user id that the zero placeholder balances carry (a build setting). */
function placeholderUserId(): string {
  return Settings.PLACEHOLDER_USER_ID;
}

export async function loadBanners(): Promise<void> {
  try {
    AppGlobal.setBanner(bannersOf(await HostApi.getBanner()) as HostBanner[]);
  } catch (e) {
    console.log('home: banners not loaded', describe(e));
  }
}

/** The promotion strip; a failure is its own state and shows nothing else. */
export async function loadStrip(): Promise<StripState> {
  try {
    return stripOf(await HostApi.getListVoucher({ not_product: 'true', state: 'active' }));
  } catch (e) {
    console.log('home: promotion strip not loaded', describe(e));
    return { kind: 'failed' };
  }
}

export async function loadBalances(): Promise<void> {
  try {
    const reply = await HostApi.getUserPoint(AppGlobal.getUser().id);
    AppGlobal.setUserPoint(balancesOf(reply, placeholderUserId()));
  } catch (e) {
    if (isFailureText(e)) AppGlobal.showMessage({ content: e });
    else console.log('home: balances not loaded', describe(e));
  }
}

/**
 * All service areas but collection points, in pages of 100, one request at a time. Stored only
 * when the list was read to its end: a failed or offline load keeps the stored list, since an
 * empty or partial one would lose the resident's area on the next profile save.
 */
export async function loadAreas(): Promise<void> {
  const collected: HostArea[] = [];
  let anchor: unknown = null;
  try {
    for (;;) {
      const page = areaPage(await HostApi.getAreaNoGreenhouse({ limit: AREA_PAGE_SIZE, anchor, state: 'active' }));
      collected.push(...page.areas);
      if (!page.more) break;
      anchor = page.anchor;
    }
  } catch (e) {
    console.log('home: service areas not loaded, the stored list stays', describe(e));
    return;
  }
  AppGlobal.setArea(collected);
}

export async function loadQuiz(): Promise<void> {
  try {
    const list = quizQuestionsOf(await HostApi.getListQuiz());
    if (list !== null) AppGlobal.setListQuiz(list);
  } catch (e) {
    console.log('home: quiz not loaded', describe(e));
  }
}

/** Asks the store whether a newer version is out and, if so, offers its store page. */
export async function checkStoreVersion(): Promise<void> {
  try {
    if (!(await isStoreUpdateNeeded())) return;
    AppGlobal.showComfirm({
      title: '',
      content: CONTENT_TEXTS.updatePrompt,
      textOk: CONTENT_TEXTS.updateOk,
      onOk: () => void openLink(storePageAddress()),
    });
  } catch (e) {
    console.log('home: store version not checked', describe(e));
  }
}

/** Starts the six loads in their order, none waiting for another; the strip's result goes to `onStrip`. */
export function startContentLoads(onStrip: (state: StripState) => void): void {
  void loadBanners();
  void loadStrip().then(onStrip);
  void loadBalances();
  void loadAreas();
  void loadQuiz();
  void checkStoreVersion();
}
