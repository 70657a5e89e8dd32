/*
 * Drives runUpdateCheck through its outcomes with the platform's update functions mocked, using
 * the logged lines as the trace of how far a check got. The number of install calls then shows
 * whether the last step was reached.
 */
import * as updates from '../platform/updates';
import { runUpdateCheck } from './updateCheck';

jest.mock('../platform/updates', () => ({
  isUpdateWaiting: jest.fn(),
  downloadUpdate: jest.fn(),
  installDownloadedUpdate: jest.fn(async () => {}),
}));

const mocked = updates as jest.Mocked<typeof updates>;

describe('update check', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  const logged = () => log.mock.calls.map((c) => c[0]);

  // Columns: case name, update waiting, download is new, expected log lines, install expected.
  // With nothing waiting the check returns before the download, so the second flag has no effect
  // there.
  it.each([
    ['none waiting', false, false, ['The app is up to date!'], false],
    ['waiting and new', true, true, ['Checking for updates.', 'Downloading package.', 'Installing update.', 'Update installed.'], true],
    ['waiting but nothing new', true, false, ['Checking for updates.', 'Downloading package.', 'Up-to-date.'], false],
  ])('%s', async (_name, waiting, isNew, lines, installs) => {
    mocked.isUpdateWaiting.mockResolvedValue(waiting);
    mocked.downloadUpdate.mockResolvedValue(isNew);
    await runUpdateCheck();
    expect(logged()).toEqual(lines);
    expect(mocked.installDownloadedUpdate).toHaveBeenCalledTimes(installs ? 1 : 0);
  });

  it('a failing check shows nothing and does not throw', async () => {
    // The rejection comes from the first await, so the download is never reached and the catch
    // turns the failure into a normal return.
    mocked.isUpdateWaiting.mockRejectedValue(new Error('offline'));
    await expect(runUpdateCheck()).resolves.toBeUndefined();
    expect(mocked.downloadUpdate).not.toHaveBeenCalled();
  });
});
