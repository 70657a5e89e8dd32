// Where the browser tests find the test build and write what they leave behind.
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');

/** The test web build (test hooks on); E2E_DIST_DIR runs the tests on one made elsewhere. */
export const DIST_DIR = process.env.E2E_DIST_DIR ? path.resolve(process.env.E2E_DIST_DIR) : path.join(ROOT, 'dist-test');

export const RESULTS_DIR = process.env.E2E_RESULTS_DIR ? path.resolve(process.env.E2E_RESULTS_DIR) : path.join(ROOT, 'test-results');

/** Traces and screenshots of failed tests; Playwright empties this folder at every run. */
export const ARTIFACTS_DIR = path.join(RESULTS_DIR, 'e2e');

/** The totals that CI reads: `{ finished, passed, failed }`. */
export const SUMMARY_FILE = path.join(RESULTS_DIR, 'e2e.json');
