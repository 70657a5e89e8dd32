// Writes the run's totals to test-results/e2e.json for CI: `finished` is true only when the
// run got through every test it picked (not interrupted, not stopped by a setup error).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

import { SUMMARY_FILE } from './paths';

/** A failed test and the first line of what it reported, so that the end of a CI log names it. */
interface Failure {
  test: string;
  error: string;
}

interface Summary {
  finished: boolean;
  passed: number;
  failed: number;
  failures?: Failure[];
}

function firstLine(message: string): string {
  // Playwright colours its messages; the summary is read as plain text.
  const plain = message.replace(/\u001b\[[0-9;]*m/g, '');
  return (plain.split('\n').find((line) => line.trim() !== '') ?? '').trim().slice(0, 300);
}

export default class SummaryReporter implements Reporter {
  private readonly outcomes = new Map<TestCase, TestResult>();

  onBegin(): void {
    this.write({ finished: false, passed: 0, failed: 0 });
  }

  onTestEnd(test: TestCase, result: TestResult): void {
    // With retries the last result counts.
    this.outcomes.set(test, result);
  }

  onEnd(result: FullResult): void {
    let passed = 0;
    let failed = 0;
    const failures: Failure[] = [];
    for (const [test, outcome] of this.outcomes) {
      if (outcome.status === 'skipped') continue;
      if (outcome.status === test.expectedStatus) {
        passed += 1;
      } else {
        failed += 1;
        failures.push({
          test: `${path.basename(test.location.file)}:${test.location.line} ${test.titlePath().slice(1).join(' › ')}`,
          error: firstLine(outcome.error?.message ?? outcome.status),
        });
      }
    }
    const finished = (result.status === 'passed' || result.status === 'failed') && passed + failed > 0;
    this.write({ finished, passed, failed, failures });
  }

  printsToStdio(): boolean {
    return false;
  }

  private write(summary: Summary): void {
    mkdirSync(path.dirname(SUMMARY_FILE), { recursive: true });
    writeFileSync(SUMMARY_FILE, JSON.stringify(summary));
  }
}
