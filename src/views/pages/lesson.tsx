// One lesson: the rule in English and Tagalog, its pattern, examples to hear and save, common
// mistakes, and the way into its quiz.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { lessonById } from '../../content/lessons';
import { speak, stopSpeaking } from '../../speech/speech';
import { useLocal, useProfile } from '../../shell/AppProvider';
import { Button, EmptyState, Header, LoadingState, Screen } from '../../shell/kit';
import { spacing } from '../../shell/theme';
import { addBookmark, allBookmarks, allLessonProgress, deleteBookmark } from '../../store/records';
import { savedExample } from '../words/savedRules';
import { LessonExamples, LessonExplanation, LessonMistakes, ReviewNotice } from '../learn/LessonBody';
import { LessonHero } from '../learn/LessonHero';
import { startLabel } from '../learn/learnRules';
import { paramText } from '../learn/routeParam';

/**
 * Looks up the lesson in the bundled content and loads the learner's progress and bookmarks for it
 * from the device. The page shows the lesson with both; saving an example writes only to the
 * bookmarks, and the button in the footer leads to the quiz with the same lesson id.
 */
export default function LessonDetail() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = paramText(params.id);
  const { profile } = useProfile();
  const router = useRouter();
  const lesson = lessonById(id);
  // The loader uses `id`, so it is named in `deps`; without it, progress could belong to a lesson
  // opened before.
  const { data } = useLocal(
    async () => {
      const [progress, bookmarks] = await Promise.all([allLessonProgress(), allBookmarks()]);
      // A lesson without a progress record gives null, which sets it apart from data that has not
      // loaded; the start button's label and the hero both receive that null.
      return { progress: progress.find((p) => p.id === id) ?? null, bookmarks };
    },
    { reads: ['lesson_progress', 'bookmarks'], deps: [id] },
  );

  // Leaving the lesson silences an example that is still being read out.
  useEffect(() => () => stopSpeaking(), []);

  // Stands below the hooks because React needs the same hooks in the same order in every render,
  // whether or not the lesson exists.
  if (!lesson) {
    return (
      <Screen>
        <Header title="Lesson not found" />
        <EmptyState
          icon="book-outline"
          title="We couldn't find this lesson"
          body="It may belong to a pack that isn't installed."
          action="Open grammar academy"
          onAction={() => router.replace('/(tabs)/learn')}
        />
      </Screen>
    );
  }

  // The lesson's text is already known here, but the button label and the saved marks depend on
  // the stored records, so the page waits for them.
  if (!data) {
    return (
      <Screen>
        <Header title="" />
        <LoadingState />
      </Screen>
    );
  }

  // Saved examples land in the Words tab's Saved list; a second tap takes one out again.
  const saved = lesson.examples.map((ex) => savedExample(data.bookmarks, lesson.id, ex.en));
  // One index serves both arrays, since `saved` is mapped from `lesson.examples`. For example,
  // index 2 with a bookmark in `saved[2]` deletes that bookmark by its id; with null there it adds
  // the third example.
  const save = (index: number) => {
    const example = lesson.examples[index];
    const kept = saved[index];
    const write = kept
      ? deleteBookmark(kept.id)
      : addBookmark({ text: example.en, translation: example.tl, kind: 'example', source: lesson.id });
    // Nothing was marked as saved in advance, so a failed write needs no undoing: the marks are
    // worked out from the stored bookmarks.
    write.catch(() => undefined);
  };

  return (
    <Screen
      footer={
        <View style={styles.footer}>
          <Button
            label={startLabel(data.progress)}
            icon="play"
            size="lg"
            full
            onPress={() => router.push({ pathname: '/quiz/[id]', params: { id: lesson.id } })}
          />
        </View>
      }
    >
      <Header title="" />
      <LessonHero lesson={lesson} progress={data.progress} />
      <LessonExplanation lesson={lesson} />
      <LessonExamples
        lesson={lesson}
        onListen={(sentence) => speak(sentence, { rate: profile.speakingRate, voiceId: profile.voiceId })}
        saved={saved.map((b) => b !== null)}
        onSave={save}
        onOpenSaved={() => router.push({ pathname: '/(tabs)/words', params: { filter: 'saved' } })}
      />
      <LessonMistakes lesson={lesson} />
      <ReviewNotice />
    </Screen>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: spacing.md },
});
