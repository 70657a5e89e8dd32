import React from 'react';

import { failureMessage } from '../../../store/api/queryFailure';
import { ListPlaceholder } from '../../../widgets/ListStates';
import { L_FAILURE_TEXT } from '../../api/LHttp';

// A service screen whose lists could not be had has nothing to choose from: in their place it
// says why and offers a retry, never a spinner that does not end nor a total of nothing.

/** What a failed list screen shows: the failure's text and what the retry does. */
export interface ServiceListFailure {
  text: string;
  onRetry: () => void;
}

/** What is read of a list query: whether it failed with nothing held, its failure, its retry. */
export interface ServiceListQuery {
  isError: boolean;
  currentData?: unknown;
  error?: unknown;
  refetch: () => unknown;
}

/**
 * The failure of the lists a screen needs, or null while each either holds its data or is still
 * on its way. The text is the first failed list's; the retry asks every failed list again.
 */
export function serviceListFailure(queries: readonly ServiceListQuery[]): ServiceListFailure | null {
  const failed = queries.filter((q) => q.isError && q.currentData === undefined);
  if (failed.length === 0) return null;
  return {
    text: failureMessage(failed[0].error, L_FAILURE_TEXT),
    onRetry: () => failed.forEach((q) => void q.refetch()),
  };
}

/** The failure text with "Thử lại" under it, in place of a list. */
export function ServiceListFailureView({ failure, testID }: { failure: ServiceListFailure; testID: string }) {
  return <ListPlaceholder state="error" errorText={failure.text} onRetry={failure.onRetry} testID={testID} />;
}
