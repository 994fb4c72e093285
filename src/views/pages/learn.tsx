// The grammar academy: lessons done, the topics with their lessons, the skill tools and what is still to come.
import { useMemo, useState } from 'react';
import { installedPackIds } from '../../services/packDownloads';
import { useLocal } from '../../shell/AppProvider';
import { LoadingState, Reveal, Screen, SectionTitle } from '../../shell/kit';
import { allLessonProgress } from '../../store/records';
import { ComingPacks, SkillsLab } from '../learn/LearnExtras';
import {
  learnView,
  lessonRow,
  levelChips,
  progressMap,
  selectedTopic,
  type LevelFilter,
} from '../learn/learnRules';
import { LearnTitle, SearchLookAlike } from '../learn/LearnTop';
import { LevelFilterChips } from '../learn/LevelFilter';
import { TopicGrid } from '../learn/TopicGrid';
import { TopicLessons } from '../learn/TopicLessons';

/**
 * Starts both reads together and gives the results a shape for quick lookup: progress as a map by
 * lesson id, the installed packs as a set.
 */
async function loadLearn() {
  const [progress, installed] = await Promise.all([allLessonProgress(), installedPackIds()]);
  return { progress: progressMap(progress), installed: new Set(installed) };
}

/**
 * Derives everything on screen from the loaded data and two choices, the level and the topic.
 * learnView applies the level, selectedTopic picks from the result, and lessonRow joins each
 * lesson of that topic with its progress and the installed packs.
 */
export default function Learn() {
  const { data } = useLocal(loadLearn, { reads: ['lesson_progress', 'downloads'] });
  // Null until the first tap. Only the id is kept; the topic is looked up in the current view at
  // each render, so it follows the level filter and new progress.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Each tap on a topic brings its lessons into view: the list sits below the fold on a phone.
  const [topicTaps, setTopicTaps] = useState(0);
  const [level, setLevel] = useState<LevelFilter>('all');
  const chips = useMemo(() => levelChips(), []);
  // Null while the data is loading, which the check below treats like missing data.
  const view = useMemo(() => (data ? learnView(data.progress, level) : null), [data, level]);

  if (!data || !view) {
    return (
      <Screen tabs>
        <LoadingState />
      </Screen>
    );
  }

  // If there is no topic to show, the rows are empty and both the grid and the lesson list are
  // left out.
  const topic = selectedTopic(view, selectedId);
  const rows = topic
    ? topic.lessons.map((l, i) => lessonRow(l, i, data.progress.get(l.id), data.installed))
    : [];

  return (
    <Screen tabs>
      <LearnTitle done={view.done} total={view.total} />
      <SearchLookAlike />
      <SectionTitle title="Grammar topics" />
      <LevelFilterChips chips={chips} selected={level} onSelect={setLevel} />
      {topic && (
        <TopicGrid
          topics={view.topics}
          selectedId={topic.category.id}
          onSelect={(id) => {
            setSelectedId(id);
            // Counts taps instead of relying on the id, so tapping the topic already selected
            // changes `when` too. At 0 the `||` passes null, at the first tap 1.
            setTopicTaps((n) => n + 1);
          }}
        />
      )}
      {topic && (
        <Reveal when={topicTaps || null} align="start">
          <TopicLessons topic={topic} rows={rows} />
        </Reveal>
      )}
      <SkillsLab />
      {view.upcoming.length > 0 && <ComingPacks categories={view.upcoming} />}
    </Screen>
  );
}
