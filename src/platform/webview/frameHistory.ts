// The iframe cannot tell us whether it can go back, so the web view keeps the list of pages
// it has shown itself. A load right after our own goBack (or one that lands on the page
// before the current one, as the browser's back button does) pops; a load of the current
// page again (a reload) changes nothing; anything else is a new page.
export interface FrameHistory {
  pages: string[];
  backPending: boolean;
}

export function startHistory(): FrameHistory {
  return { pages: [], backPending: false };
}

export function recordLoad(h: FrameHistory, url: string): FrameHistory {
  const { pages } = h;
  const current = pages[pages.length - 1];
  const previous = pages[pages.length - 2];
  if (pages.length > 1 && (h.backPending || url === previous)) {
    return { pages: pages.slice(0, -1), backPending: false };
  }
  if (url === current) return { pages, backPending: false };
  return { pages: [...pages, url], backPending: false };
}

export function canGoBack(h: FrameHistory): boolean {
  return h.pages.length > 1;
}

export function markBack(h: FrameHistory): FrameHistory {
  return { ...h, backPending: true };
}
