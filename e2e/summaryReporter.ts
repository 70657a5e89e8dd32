// Writes the run's totals to test-results/e2e.json for CI: `finished` is true only when the
// run got through every test it picked (not interrupted, not stopped by a setup error).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { SUMMARY_FILE } from './paths';

export default class SummaryReporter implements Reporter {
  private readonly outcomes = new Map<TestCase, TestResult['status']>();

  onBegin(): void {
    this.write({ finished: false, passed: 0, failed: 0 });
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    // With retries the last result counts.
    this.outcomes.set(test, result.status);
  }

  onEnd(result: FullResult): void {
    let passed = 0;
    let failed = 0;
    for (const [test, status] of this.outcomes) {
      if (status === 'skipped') continue;
      if (status === test.expectedStatus) passed += 1;
      else failed += 1;
    }
    const finished = (result.status === 'passed' || result.status === 'failed') && passed + failed > 0;
    this.write({ finished, passed, failed });
  }

  printsToStdio(): boolean {
    return false;
  }

  private write(summary: { finished: boolean; passed: number; failed: number }): void {
    mkdirSync(path.dirname(SUMMARY_FILE), { recursive: true });
    writeFileSync(SUMMARY_FILE, JSON.stringify(summary));
  }
}
