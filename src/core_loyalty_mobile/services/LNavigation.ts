// The loyalty core's own navigation handle: the navigator of the screen that last installed it
// (the home screens do on mount). The expired-session confirm opens the sign-in screen on it.

export interface LNavigationHandle {
  navigate: (...args: any[]) => void;
  [key: string]: any;
}

let handle: LNavigationHandle | undefined;

export function setNavigation(navigation: LNavigationHandle | null | undefined): void {
  handle = navigation ?? undefined;
}

export function getNavigation(): LNavigationHandle | undefined {
  return handle;
}
