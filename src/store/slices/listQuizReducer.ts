/*
 * Holds the quiz questions of the last setListQuizAction without checking them; a payload lacking
 * `data` stores undefined, so readers need to allow for that.
 */
import { createReducer } from '@reduxjs/toolkit';

import { setListQuizAction } from '../actions';
import type { QuizQuestion } from '../types';

export interface ListQuizState {
  listQuiz: QuizQuestion[] | undefined;
}

export const initialListQuizState: ListQuizState = { listQuiz: [] };

export const listQuizReducer = createReducer(initialListQuizState, (builder) => {
  builder.addCase(setListQuizAction, (state, { payload }) => {
    state.listQuiz = payload?.data;
  });
});
