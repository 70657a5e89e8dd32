/*
 * Runs the quiz rules through tables of cases, one row per call, with no store or screen involved.
 * The resume rows separate a stored index past the end, which asks for a reset, from text that
 * cannot be used, which does not.
 */
import { answerToSend, nextIndex, resumeIndex, verdictTitle } from './quizModel';

describe('where the quiz resumes', () => {
  // An index equal to the length is already past the end, so 10 of 10 resets; with a length of 0
  // that check is skipped and 3 survives.
  it.each([
    ['nothing stored', null, 10, { index: 0, reset: false }],
    ['"3" of ten', '3', 10, { index: 3, reset: false }],
    ['"12" of ten', '12', 10, { index: 0, reset: true }],
    ['"10" of ten', '10', 10, { index: 0, reset: true }],
    ['"3" while the list is still empty', '3', 0, { index: 3, reset: false }],
    ['text that is no number', 'abc', 10, { index: 0, reset: false }],
    ['a negative number', '-2', 10, { index: 0, reset: false }],
  ])('%s', (_label, stored, length, expected) => {
    expect(resumeIndex(stored, length)).toEqual(expected);
  });
});

describe('the question after an answer', () => {
  it.each([
    [0, 10, 1],
    [8, 10, 9],
    [9, 10, 0],
    [0, 1, 0],
    [0, 0, 0],
  ])('after %i of %i comes %i', (index, length, expected) => {
    expect(nextIndex(index, length)).toBe(expected);
  });
});

describe('the answer and its verdict', () => {
  const options = [
    { label: 'Rác tái chế', value: '1' },
    { label: 'Rác hữu cơ', value: '2' },
  ];
  it.each([
    ['the chosen option', '2', options, '2'],
    ['the first option when none is chosen', '', options, '1'],
    ['nothing without options', '', [], ''],
  ])('sends %s', (_label, chosen, list, expected) => {
    expect(answerToSend(chosen, list)).toBe(expected);
  });

  // An undefined right answer equals no sent string, so it counts as wrong.
  it.each([
    ['1', '1', 'Chúc mừng'],
    ['2', '1', 'Oh sai rùi '],
    ['1', undefined, 'Oh sai rùi '],
  ])('answer %s against %s is titled "%s"', (sent, right, title) => {
    expect(verdictTitle(sent, right)).toBe(title);
  });
});
