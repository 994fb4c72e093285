// The learner's vocabulary: mastery at a glance, the ways into review, and every word to hear, star or add.
import { useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { speak } from '../../speech/speech';
import { useLocal, useProfile } from '../../shell/AppProvider';
import { EmptyState, LoadingState, Screen, SectionTitle } from '../../shell/kit';
import { spacing } from '../../shell/theme';
import { Segmented } from '../../shell/widgets';
import { allBookmarks, allVocab, deleteBookmark, saveVocab, type VocabItem } from '../../store/records';
import { savedSentences, type SavedSentence } from '../words/savedRules';
import { SavedSentenceCard } from '../words/SavedSentenceCard';
import { AddWordSheet } from '../words/AddWordSheet';
import { WordCard } from '../words/WordCard';
import { filterOptions, filterWords, wordsSummary, type WordFilter } from '../words/wordsRules';
import { ReviewTools, WordsSummaryCard, WordsTitle } from '../words/WordsTop';

async function loadWords() {
  // The time is read with the words, so "due" means the same on the whole tab.
  const [items, bookmarks] = await Promise.all([allVocab(), allBookmarks()]);
  return { items, sentences: savedSentences(bookmarks), now: Date.now() };
}

export default function Words() {
  const { profile } = useProfile();
  const { data } = useLocal(loadWords, { reads: ['vocab', 'bookmarks'] });
  // "Saved to Words → Saved" elsewhere opens the tab on that list.
  const params = useLocalSearchParams<{ filter?: string }>();
  const [filter, setFilter] = useState<WordFilter>(params.filter === 'saved' ? 'saved' : 'all');
  const [askedFor, setAskedFor] = useState(params.filter);
  if (params.filter !== askedFor) {
    setAskedFor(params.filter);
    if (params.filter === 'saved') setFilter('saved');
  }
  const [adding, setAdding] = useState(false);
  const summary = useMemo(() => (data ? wordsSummary(data.items, data.now) : null), [data]);
  const shown = useMemo(() => (data ? filterWords(data.items, filter, data.now) : []), [data, filter]);

  if (!data || !summary) {
    return (
      <Screen tabs>
        <LoadingState />
      </Screen>
    );
  }

  const listen = (item: VocabItem) =>
    speak(item.example || item.word, { rate: profile.speakingRate, voiceId: profile.voiceId });
  const star = (item: VocabItem) => {
    saveVocab({ ...item, favorite: !item.favorite }).catch(() => undefined);
  };
  const unsave = (sentence: SavedSentence) => {
    Promise.all(sentence.ids.map((id) => deleteBookmark(id))).catch(() => undefined);
  };
  // "Saved" is the one place for everything kept: starred words, then saved sentences.
  const sentences = filter === 'saved' ? data.sentences : [];

  return (
    <Screen tabs>
      <WordsTitle onAdd={() => setAdding(true)} />
      <WordsSummaryCard summary={summary} />
      <ReviewTools />
      <Segmented
        label="Show words"
        options={filterOptions(summary.due)}
        value={filter}
        onChange={setFilter}
      />
      {shown.length === 0 && sentences.length === 0 ? (
        <EmptyState
          icon="albums-outline"
          title="No words here yet"
          body="Download a lesson pack, or save words from conversations and lessons."
          action="Add a word"
          onAction={() => setAdding(true)}
        />
      ) : (
        <View style={styles.list}>
          {shown.map((item) => (
            <WordCard key={item.id} item={item} onListen={() => listen(item)} onStar={() => star(item)} />
          ))}
          {sentences.length > 0 && <SectionTitle title="Saved sentences" />}
          {sentences.map((sentence) => (
            <SavedSentenceCard
              key={sentence.key}
              sentence={sentence}
              onListen={() => speak(sentence.text, { rate: profile.speakingRate, voiceId: profile.voiceId })}
              onRemove={() => unsave(sentence)}
            />
          ))}
        </View>
      )}
      <AddWordSheet open={adding} onClose={() => setAdding(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.sm },
});
