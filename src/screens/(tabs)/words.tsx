// The learner's vocabulary: mastery at a glance, the ways into review, and every word to hear, star or add.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { speak } from '../../speech/speech';
import { useLocal, useProfile } from '../../shell/AppProvider';
import { EmptyState, LoadingState, Screen } from '../../shell/kit';
import { spacing } from '../../shell/theme';
import { Segmented } from '../../shell/widgets';
import { allVocab, saveVocab, type VocabItem } from '../../store/records';
import { AddWordSheet } from '../../views/words/AddWordSheet';
import { WordCard } from '../../views/words/WordCard';
import { filterOptions, filterWords, wordsSummary, type WordFilter } from '../../views/words/wordsRules';
import { ReviewTools, WordsSummaryCard, WordsTitle } from '../../views/words/WordsTop';

async function loadWords() {
  // The time is read with the words, so "due" means the same on the whole tab.
  return { items: await allVocab(), now: Date.now() };
}

export default function Words() {
  const { profile } = useProfile();
  const { data } = useLocal(loadWords, { reads: ['vocab'] });
  const [filter, setFilter] = useState<WordFilter>('all');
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
      {shown.length === 0 ? (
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
        </View>
      )}
      <AddWordSheet open={adding} onClose={() => setAdding(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.sm },
});
