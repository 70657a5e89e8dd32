import type { QuizQuestion } from '../../store/types';

// The quiz's rules: where it resumes, where it goes after an answer, and the verdict's title.

export const QUIZ_INDEX_KEY = 'quizIndex';

export const QUIZ_TEXTS = {
  answer: ' Trả lời',
  right: 'Chúc mừng',
  wrong: 'Oh sai rùi ',
  next: 'Chơi tiếp',
  close: 'Đóng',
} as const;

export interface QuizOption {
  label: string;
  value: string;
}

/**
 * The question to show for a stored index: the stored number when it names a question of the
 * list, else the first one. `reset` tells that the stored value must be written over.
 */
export function resumeIndex(stored: string | null | undefined, length: number): { index: number; reset: boolean } {
  const read = stored === null || stored === undefined ? NaN : parseInt(stored, 10);
  if (!Number.isInteger(read) || read < 0) return { index: 0, reset: false };
  if (length > 0 && read >= length) return { index: 0, reset: true };
  return { index: read, reset: false };
}

/** After an answer: the next question, or the first after the last. */
export function nextIndex(index: number, length: number): number {
  return length === 0 || index + 1 >= length ? 0 : index + 1;
}

/** The options of a question, as the home content prepared them. */
export function optionsOf(question: QuizQuestion | undefined): QuizOption[] {
  const raw = question?.radioProp;
  if (!Array.isArray(raw)) return [];
  return raw.filter(
    (o): o is QuizOption => o !== null && typeof o === 'object' && typeof (o as QuizOption).value === 'string',
  );
}

/** The answer that is sent: the chosen one, else the first option. */
export function answerToSend(chosen: string, options: readonly QuizOption[]): string {
  return chosen !== '' ? chosen : (options[0]?.value ?? '');
}

export function verdictTitle(sent: string, rightAnswer: unknown): string {
  return sent === rightAnswer ? QUIZ_TEXTS.right : QUIZ_TEXTS.wrong;
}
