// Library & search: with an empty query the library of saved expressions and downloaded lessons;
// with a query, the matching lessons, scenarios, words and saved expressions. Entirely offline.
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { useLocal } from '../../shell/AppProvider';
import { EmptyState, Header, Input, Screen } from '../../shell/kit';
import { SearchSections } from '../library/SearchSections';
import {
  emptyAdvice,
  loadSearch,
  noResults,
  noResultsTitle,
  searchResults,
  SEARCH_READS,
} from '../library/searchRules';

export default function Search() {
  const router = useRouter();
  const [query, setQuery] = useState('');
  const { data } = useLocal(loadSearch, { reads: SEARCH_READS });
  const results = useMemo(() => (data ? searchResults(query, data) : null), [data, query]);
  const advice = useMemo(() => (data ? emptyAdvice(data.installedPacks) : null), [data]);

  return (
    <Screen>
      <Header title="Library & search" subtitle="Searches downloaded content — works offline" />
      <Input
        value={query}
        onChangeText={setQuery}
        placeholder="Try: past tense, pakisuyo"
        accessibilityLabel="Search"
        autoCapitalize="none"
        autoCorrect={false}
        autoFocus
        returnKeyType="search"
      />
      {results &&
        (noResults(results) ? (
          <EmptyState
            icon="search-outline"
            title={noResultsTitle(query)}
            body={advice?.body ?? ''}
            {...(advice?.offerDownloads
              ? { action: 'Manage downloads', onAction: () => router.push('/downloads') }
              : {})}
          />
        ) : (
          <SearchSections results={results} />
        ))}
    </Screen>
  );
}
