// The result sections of the library search.
import { useRouter } from 'expo-router';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge, Card, Divider, IconButton, Row, SectionTitle, Txt } from '../../shell/kit';
import { spacing } from '../../shell/theme';
import { useColors } from '../../shell/themeContext';
import { deleteBookmark } from '../../store/records';
import { vocabDetail, type SearchResults } from './searchRules';

function Saved({ items }: { items: SearchResults['saved'] }) {
  const colors = useColors();
  return (
    <>
      <SectionTitle title="Saved expressions" />
      <Card>
        {items.map((b, i) => (
          <Fragment key={b.id}>
            {i > 0 && <Divider />}
            <View style={styles.line}>
              <View style={styles.texts}>
                <Txt v="bodyMedium">{b.text}</Txt>
                {b.translation ? (
                  <Txt v="small" color={colors.textMuted}>
                    {b.translation}
                  </Txt>
                ) : null}
              </View>
              <IconButton
                icon="trash-outline"
                label="Remove saved expression"
                size={36}
                onPress={async () => {
                  await deleteBookmark(b.id);
                }}
              />
            </View>
          </Fragment>
        ))}
      </Card>
    </>
  );
}

function RowList({
  title,
  rows,
}: {
  title: string;
  rows: {
    key: string;
    icon: 'book-outline' | 'chatbubbles-outline';
    title: string;
    subtitle: string;
    open: () => void;
  }[];
}) {
  return (
    <>
      <SectionTitle title={title} />
      <Card>
        {/* Rows bring their own vertical space; the card's gap would double it. */}
        <View>
          {rows.map((r, i) => (
            <Fragment key={r.key}>
              {i > 0 && <Divider />}
              <Row icon={r.icon} title={r.title} subtitle={r.subtitle} onPress={r.open} />
            </Fragment>
          ))}
        </View>
      </Card>
    </>
  );
}

function Vocabulary({ items }: { items: SearchResults['vocabulary'] }) {
  const colors = useColors();
  return (
    <>
      <SectionTitle title="Vocabulary" />
      <Card>
        {items.map((v, i) => (
          <Fragment key={v.id}>
            {i > 0 && <Divider />}
            <View style={styles.word}>
              <View style={styles.wordHead}>
                <Txt v="bodyMedium" style={styles.shrink}>
                  {v.word}
                </Txt>
                {v.topic ? <Badge tone="muted" label={v.topic} /> : null}
              </View>
              <Txt v="small" color={colors.textMuted}>
                {vocabDetail(v)}
              </Txt>
            </View>
          </Fragment>
        ))}
      </Card>
    </>
  );
}

export function SearchSections({ results }: { results: SearchResults }) {
  const router = useRouter();
  return (
    <>
      {results.saved.length > 0 && <Saved items={results.saved} />}
      {results.lessons.length > 0 && (
        <RowList
          title={results.q ? 'Lessons' : 'All downloaded lessons'}
          rows={results.lessons.map((l) => ({
            key: l.id,
            icon: 'book-outline',
            title: l.title,
            subtitle: l.titleTl,
            open: () => router.push({ pathname: '/lesson/[id]', params: { id: l.id } }),
          }))}
        />
      )}
      {results.scenarios.length > 0 && (
        <RowList
          title="Conversation scenarios"
          rows={results.scenarios.map((s) => ({
            key: s.id,
            icon: 'chatbubbles-outline',
            title: s.title,
            subtitle: s.titleTl,
            open: () => router.push({ pathname: '/conversation/[scenario]', params: { scenario: s.id } }),
          }))}
        />
      )}
      {results.vocabulary.length > 0 && <Vocabulary items={results.vocabulary} />}
    </>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  texts: { flex: 1, minWidth: 0 },
  word: { gap: 2 },
  wordHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexWrap: 'wrap' },
  shrink: { flexShrink: 1 },
});
