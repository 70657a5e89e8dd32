/*
 * Shows one quiz question with its options, sends the choice to the backend and moves on when the
 * verdict arrives. On mount, an effect takes the list from AppGlobal, loading it first if it is
 * empty, and then reads the stored position; together they decide which question is shown. Each
 * verdict advances the index, stores it and starts a short timer that refreshes the balance. A
 * failed request changes neither the question nor the position.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { deviceStorage } from '../../platform/storage';
import { AppGlobal } from '../../services/AppGlobal';
import { HostApi } from '../../services/HostApi';
import { isFailureText } from '../../services/HostHttp';
import type { QuizQuestion } from '../../store/types';
import { AppText } from '../../widgets/AppText';
import { BackHeader } from '../../widgets/BackHeader';
import { Colors } from '../../widgets/Colors';
import { Images } from '../../widgets/Images';
import { Layout } from '../../widgets/Layout';
import { emptyText } from '../../widgets/listTexts';
import { useSubmitOnce } from '../../widgets/useSubmitOnce';
import { loadQuiz } from '../home/contentHomeLoads';
import {
  answerToSend,
  nextIndex,
  optionsOf,
  QUIZ_INDEX_KEY,
  QUIZ_TEXTS,
  resumeIndex,
  verdictTitle,
} from './quizModel';

// Learn and play: one question at a time, judged by the host backend. Where the resident
// stopped is kept on the device, so the next visit carries on from there.

/** How long after a verdict the balances are read again (the backend credits a right answer). */
export const POINT_REFRESH_MS = 200;

export interface QuizScreenProps {
  navigation: { goBack: () => void };
}

/**
 * Callers do not wait for the write, and a failure is only logged. The quiz carries on, but the
 * next visit then resumes from the older position.
 */
function storeIndex(index: number): void {
  deviceStorage.setItem(QUIZ_INDEX_KEY, String(index)).catch((e: unknown) => {
    console.log('quiz: position not stored', e instanceof Error ? e.message : e);
  });
}

export function QuizScreen({ navigation }: QuizScreenProps) {
  // Starting from the list in memory lets a question be drawn on the first render, without a
  // spinner. The index stays 0 until the stored position has been read.
  const [questions, setQuestions] = useState<QuizQuestion[]>(() => AppGlobal.getListQuiz());
  const [index, setIndex] = useState(0);
  // The value of the selected option, or '' while none is selected.
  const [chosen, setChosen] = useState('');
  // Kept apart from the list's length so that a load that brings no questions ends in the empty
  // text and not in an endless spinner.
  const [loaded, setLoaded] = useState(() => AppGlobal.getListQuiz().length > 0);
  // Held in a ref so that a later answer can replace a pending refresh and unmounting can cancel
  // it, without a render of its own.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Turned off on unmount, since the screen can be left while the load or the storage read is
    // still running.
    let live = true;
    void (async () => {
      // The list lives only in this run of the app; after a restart it may not be loaded yet.
      let list = AppGlobal.getListQuiz();
      if (list.length === 0) {
        // The loaded questions are not taken from this call but read back from AppGlobal on the
        // next line.
        await loadQuiz();
        list = AppGlobal.getListQuiz();
      }
      // Stays null both when nothing is stored and when the read fails, so a storage error is
      // handled like a first visit.
      let stored: string | null = null;
      try {
        stored = await deviceStorage.getItem(QUIZ_INDEX_KEY);
      } catch (e) {
        console.log('quiz: position not read', e instanceof Error ? e.message : e);
      }
      // Stands after the last await and before any write, so a screen already left changes neither
      // its state nor the stored position.
      if (!live) return;
      // The stored position is judged against the length of the list just obtained. When reset is
      // true, the index chosen instead is stored too, so storage and screen agree.
      const resume = resumeIndex(stored, list.length);
      if (resume.reset) storeIndex(resume.index);
      setQuestions(list);
      setIndex(resume.index);
      setLoaded(true);
    })();
    return () => {
      live = false;
      clearTimeout(refreshTimer.current);
    };
  }, []);

  // Undefined when the index has no question, as with an empty list; the answer button is disabled
  // by the same test.
  const question = questions[index];
  const options = optionsOf(question);

  const { run: answer, busy } = useSubmitOnce(async () => {
    if (!question) return;
    // What is sent comes from answerToSend and need not equal the last tap. Writing it back to
    // chosen makes the marked option match the answer being judged.
    const sent = answerToSend(chosen, options);
    setChosen(sent);
    AppGlobal.showLoading();
    let reply;
    try {
      reply = await HostApi.checkAnswerQuiz({ game_id: question.id, user_answer: sent, user_id: AppGlobal.getUser().id });
    } catch (e) {
      // A failure that is already text is shown as it is; anything else becomes the general error.
      // Returning here keeps the question and the choice, so the resident can send again.
      AppGlobal.showMessage({ content: isFailureText(e) ? e : AppGlobal.t('error_default') });
      return;
    }
    // Hidden before the verdict opens; in the other order this call could close the verdict
    // itself.
    AppGlobal.hideModal();
    AppGlobal.showComfirm({
      title: verdictTitle(sent, reply?.answer),
      content: AppGlobal.t(String(reply?.code ?? '')),
      textOk: QUIZ_TEXTS.next,
      textCancer: QUIZ_TEXTS.close,
      // Neither button has work to do: the steps below run without waiting for a press, so the
      // next question is already in place behind the verdict.
      onOk: () => undefined,
      onCancer: () => undefined,
    });
    const next = nextIndex(index, questions.length);
    setIndex(next);
    // Options carry answer keys, and the next question's may share them: start it unchosen.
    setChosen('');
    // Stored as soon as the verdict is in, so leaving while it is still open resumes at the next
    // question and not at the one just judged.
    storeIndex(next);
    // Keeps at most one refresh pending: a second answer within 200 ms restarts the wait, and one
    // read then covers both. Leaving the screen within that time cancels it.
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => void AppGlobal.refreshPoint(), POINT_REFRESH_MS);
  });

  // Only a non-empty string is used as a picture address; any other value draws the question
  // without a picture.
  const image = typeof question?.image === 'string' && question.image !== '' ? question.image : null;
  // With no questions, loaded alone separates the two cases: false means waiting, true means
  // empty. When neither holds, the question is drawn.
  const empty = loaded && questions.length === 0;
  const waiting = !loaded && questions.length === 0;

  return (
    <View style={styles.screen} testID="route.QuizScreen">
      <BackHeader back title={AppGlobal.t('playAndStudy')} navigation={navigation} RightComponent={<View style={styles.spacer} />} />
      <View style={styles.body}>
        <Image source={Images.BG_QUIZ} style={styles.background} resizeMode="cover" />
        {waiting ? <ActivityIndicator style={styles.empty} color={Colors.Primary} /> : null}
        {empty ? <AppText style={styles.empty}>{emptyText()}</AppText> : null}
        {waiting || empty ? null : (
          <ScrollView contentContainerStyle={styles.content} testID="quiz.question">
            {image ? <Image source={{ uri: image }} style={styles.picture} resizeMode="contain" /> : null}
            <AppText style={styles.question}>
              <AppText style={styles.number}>{`Câu hỏi ${index + 1}: ` + '  '}</AppText>
              {typeof question?.question === 'string' ? question.question : ''}
            </AppText>
            <View accessibilityRole="radiogroup">
              {options.map((option) => {
                const selected = option.value === chosen;
                return (
                  <Pressable
                    key={option.value}
                    onPress={() => setChosen(option.value)}
                    accessibilityRole="radio"
                    accessibilityLabel={option.label}
                    accessibilityState={{ checked: selected }}
                    style={styles.option}
                  >
                    <View style={[styles.ring, selected && styles.ringSelected]}>
                      {selected ? <View style={styles.dot} /> : null}
                    </View>
                    <AppText style={styles.optionText}>{option.label}</AppText>
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
        )}
        <Pressable
          onPress={() => void answer()}
          disabled={empty || !question}
          accessibilityRole="button"
          accessibilityLabel={QUIZ_TEXTS.answer.trim()}
          accessibilityState={{ disabled: empty || !question, busy }}
          style={[styles.answer, (empty || !question) && styles.answerOff]}
          testID="quiz.answer"
        >
          <AppText style={styles.answerText}>{QUIZ_TEXTS.answer}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Worked out once, when the module loads, so it does not follow a later change of window size. A
 * window 400 wide gives 360.
 */
const PICTURE_WIDTH = Layout.window.width * 0.9;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  spacer: { width: 44 },
  body: { flex: 1 },
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', opacity: 0.4 },
  content: { alignItems: 'center', paddingVertical: 16 },
  picture: { width: PICTURE_WIDTH, height: 200, borderRadius: 10, marginBottom: 12 },
  question: { width: PICTURE_WIDTH, fontSize: 16, lineHeight: 23, marginBottom: 12 },
  number: { fontWeight: 'bold', fontStyle: 'italic' },
  option: { width: PICTURE_WIDTH, flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#9E9E9E',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  ringSelected: { borderColor: Colors.Dark },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.Dark },
  optionText: { flex: 1, fontSize: 15 },
  empty: { textAlign: 'center', marginTop: 40, color: Colors.fontGray },
  answer: {
    alignSelf: 'center',
    minHeight: 44,
    minWidth: 160,
    marginVertical: 16,
    paddingHorizontal: 24,
    borderRadius: 22,
    backgroundColor: Colors.light,
    alignItems: 'center',
    justifyContent: 'center',
  },
  answerOff: { opacity: 0.5 },
  answerText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});

export default QuizScreen;
