/*
 * Tests the loyalty failure page from two sides: the text helpers called directly, and the view
 * and boundary rendered inside a SafeAreaProvider. The rendered cases look for the error's message
 * in double quotes, the form errorMessageLine returns, so a change to that format breaks both
 * kinds of case.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LErrorBoundary, traceExcerpt } from './LErrorBoundary';
import { errorMessageLine, LErrorView } from './LErrorView';

jest.mock('../../components/HeaderCustom', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require('react-native');
  return { HeaderCustom: ({ title }: { title: string }) => <Text>{title}</Text> };
});

/**
 * Given as initial metrics, these let the provider render its children at once instead of waiting
 * for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 320, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function Broken(): React.ReactElement {
  throw new Error('Network Error');
}

describe('loyalty failure pages', () => {
  // The line depends on message, not on the value being an Error: a plain object works, while an
  // empty message or undefined gives null.
  it.each([
    [new Error('Network Error'), '"Network Error"'],
    [{ message: 'boom' }, '"boom"'],
    [new Error(''), null],
    [undefined, null],
  ])('message line of %p', (error, line) => expect(errorMessageLine(error)).toBe(line));

  it.each([
    ['a'.repeat(450), 400],
    ['short', 5],
    [null, 0],
  ])('trace cut at 400 characters', (trace, length) => expect(traceExcerpt(trace)).toHaveLength(length));

  it('the error view with its back header', () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <LErrorView error={new Error('x')} canBack />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Opps!')).toBeTruthy();
    expect(screen.getByText('Rất tiếc! Đã xảy ra lỗi!. ')).toBeTruthy();
    expect(screen.getByText('"x"')).toBeTruthy();
  });

  it('the boundary replaces the page, without a header unless it may go back', () => {
    // React reports a render error to the console even when a boundary catches it, so the output
    // is silenced here.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <LErrorBoundary showTrace={false}>
          <Broken />
        </LErrorBoundary>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Rất tiếc! Đã xảy ra lỗi. ')).toBeTruthy();
    expect(screen.getByText('"Network Error"')).toBeTruthy();
    expect(screen.queryByText('Opps')).toBeNull();
  });
});
