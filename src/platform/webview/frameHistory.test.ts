/*
 * Replays lists of page loads through the history and checks which pages remain and whether going
 * back is possible. Each step returns a new history, so the cases share no state.
 */
import { canGoBack, markBack, recordLoad, startHistory, type FrameHistory } from './frameHistory';

function loads(urls: string[], from: FrameHistory = startHistory()): FrameHistory {
  return urls.reduce(recordLoad, from);
}

it.each([
  ['first page', ['a'], ['a'], false],
  ['two links', ['a', 'b', 'c'], ['a', 'b', 'c'], true],
  ['a reload keeps one entry', ['a', 'a'], ['a'], false],
  ['the browser going back to the page before', ['a', 'b', 'a'], ['a'], false],
])('%s', (_case, urls, pages, back) => {
  const h = loads(urls);
  expect(h.pages).toEqual(pages);
  expect(canGoBack(h)).toBe(back);
});

it('pops on the load that follows our own goBack, even onto a page seen before', () => {
  // The second 'a' equals the page before 'b' and pops to ['a']; 'c' is then appended.
  const h = loads(['a', 'b', 'a', 'c']);
  expect(h.pages).toEqual(['a', 'c']);
  const back = recordLoad(markBack(h), 'a');
  expect(back.pages).toEqual(['a']);
  expect(back.backPending).toBe(false);
});

it('a goBack on the first page changes nothing', () => {
  // A single page is never popped: the load counts as a reload and the list stays ['a'].
  expect(recordLoad(markBack(loads(['a'])), 'a').pages).toEqual(['a']);
});
