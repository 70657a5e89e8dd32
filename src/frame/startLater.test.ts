/*
 * Checks when the work put off at the start is allowed to run: not while only a listener is
 * waiting, not within the call that reports the first route, but once the timers after it have
 * run. The four tasks are mocked, so only their calls are counted, and fake timers let the test
 * stop between the steps.
 */
import { HostApi } from '../services/HostApi';
import { startPushSetup } from './pushSetup';
import { onFirstRouteShown, resetStartLaterForTests, runAfterFirstRoute } from './startLater';
import { mergeServerTexts } from './startTasks';
import { runUpdateCheck } from './updateCheck';

jest.mock('../services/HostApi', () => ({ HostApi: { getConfig: jest.fn(async () => ({ points_invited: 30 })) } }));
jest.mock('./pushSetup', () => ({ startPushSetup: jest.fn(async () => {}) }));
jest.mock('./startTasks', () => ({ mergeServerTexts: jest.fn(async () => {}) }));
jest.mock('./updateCheck', () => ({ runUpdateCheck: jest.fn(async () => {}) }));

const tasks = [HostApi.getConfig, startPushSetup, mergeServerTexts, runUpdateCheck] as jest.Mock[];

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations given to `jest.fn`.
  jest.clearAllMocks();
  resetStartLaterForTests();
});
afterEach(() => jest.useRealTimers());

it('starts nothing before the first route, everything once after its frame, and only once a run', () => {
  const shown = jest.fn();
  onFirstRouteShown(shown);
  // Runs any timer that registering the listener might have set.
  jest.runOnlyPendingTimers();
  for (const task of tasks) expect(task).not.toHaveBeenCalled();

  runAfterFirstRoute();
  // Checked before the timers run: the tasks must not start inside the call itself.
  for (const task of tasks) expect(task).not.toHaveBeenCalled();
  jest.runAllTimers();
  for (const task of tasks) expect(task).toHaveBeenCalledTimes(1);
  expect(shown).toHaveBeenCalledTimes(1);

  // The counts stay at one, so a repeated report starts nothing again.
  runAfterFirstRoute();
  jest.runAllTimers();
  for (const task of tasks) expect(task).toHaveBeenCalledTimes(1);
  // A late listener hears of it at once.
  const late = jest.fn();
  onFirstRouteShown(late);
  expect(late).toHaveBeenCalledTimes(1);
});
