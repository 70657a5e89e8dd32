// How every server list behaves, on both backends. The two query layers take their options from
// here, so a list of either side reads the server the same way:
//
// - A screen's list asks the server when the screen mounts and when its argument changes. A
//   copy held from an earlier visit may show for a moment while that request runs; its reply
//   always replaces it.
// - A refresh (pulled on phones, "Tải lại" on the web), a reload after a change the member made,
//   and a mount all start over: the first page is asked for alone, and it replaces the pages held.
// - A change the member makes marks the lists it changes (by tag); the ones on screen reload at
//   once under the same rule, the others when next shown.

/** `createApi` options of both query layers. */
export const LIST_RULE = { refetchOnMountOrArgChange: true } as const;

/** `infiniteQueryOptions` every paged list shares: a reload asks for the first page only. */
export const FIRST_PAGE_ONLY = { refetchCachedPages: false } as const;

/** The paging options of a list, with the shared reload rule. */
export function pagedList<Options extends object>(options: Options): Options & typeof FIRST_PAGE_ONLY {
  return { ...options, ...FIRST_PAGE_ONLY };
}
