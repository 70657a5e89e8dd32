import { ErrorView } from './ErrorView';

// The plain error page of a screen that keeps its own header; the view itself is ErrorView.

export { errorMessage, jsonText } from './ErrorView';

export const ERROR_SCREEN_LINE = ' oops! Đã có lỗi xảy ra ! ';

export interface ErrorScreenProps {
  error?: unknown;
  onRetry?: () => void;
}

export function ErrorScreen({ error, onRetry }: ErrorScreenProps) {
  return <ErrorView error={error} apology={ERROR_SCREEN_LINE} icon={false} onRetry={onRetry} testID="error.screen" />;
}

export default ErrorScreen;
