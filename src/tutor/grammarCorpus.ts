// The example sentences of a WordNet data file (data.noun, data.verb, data.adj, data.adv): the
// double-quoted parts of each gloss, after the "|". Correct English written by lexicographers, which
// the grammar checker must leave alone. Pure: the caller reads the files.

/** The example sentences in the text of one WordNet data file, in file order. */
export function wordnetExamples(data: string): string[] {
  const out: string[] = [];
  for (const line of data.split('\n')) {
    // License lines start with two spaces.
    if (line.startsWith('  ')) continue;
    const bar = line.indexOf('| ');
    if (bar < 0) continue;
    const gloss = line.slice(bar + 2);
    let at = gloss.indexOf('"');
    while (at >= 0) {
      const end = gloss.indexOf('"', at + 1);
      if (end < 0) break;
      const sentence = gloss.slice(at + 1, end).trim();
      if (sentence !== '') out.push(sentence);
      at = gloss.indexOf('"', end + 1);
    }
  }
  return out;
}

/** The WordNet data files, by the name Debian's wordnet-base installs them under. */
export const WORDNET_FILES: readonly string[] = ['data.noun', 'data.verb', 'data.adj', 'data.adv'];
export const WORDNET_DIR = '/usr/share/wordnet';
