// Picking a list from ranked candidates, and the checks every list must pass.

/** True when some character occurs twice; characters compare exactly (é is not e). */
export function hasRepeatedLetter(word) {
  const letters = Array.from(word);
  return new Set(letters).size !== letters.length;
}

/**
 * Picks `count` words: the `fixed` words, then the candidates of tier 0 (base forms) by rank,
 * then those of tier 1 (plurals and other inflections of nouns and adjectives), then those of
 * tier 2 (forms of verbs), each tier only when the ones before it run out. The share of words without a repeated letter is held between a
 * quarter and four fifths: once one kind has filled its share, further words of that kind are
 * passed over (and reported as such).
 */
export function selectWords(candidates, count, fixed = []) {
  const chosen = [...fixed];
  const taken = new Set(fixed);
  const limits = { unique: Math.floor((count * 4) / 5), repeated: count - Math.ceil(count / 4) };
  const used = { unique: 0, repeated: 0 };
  for (const word of fixed) used[hasRepeatedLetter(word) ? 'repeated' : 'unique'] += 1;
  const passedOver = [];
  const ordered = [0, 1, 2].flatMap((tier) => candidates.filter((c) => c.tier === tier));
  for (const candidate of ordered) {
    if (chosen.length === count) break;
    if (taken.has(candidate.word)) continue;
    const kind = hasRepeatedLetter(candidate.word) ? 'repeated' : 'unique';
    if (used[kind] === limits[kind]) {
      passedOver.push({ ...candidate, reason: 'letter balance' });
      continue;
    }
    used[kind] += 1;
    taken.add(candidate.word);
    chosen.push(candidate.word);
  }
  if (chosen.length !== count) {
    throw new Error(`only ${chosen.length} of ${count} words pass the filters`);
  }
  const lastRank = Math.max(...candidates.filter((c) => taken.has(c.word)).map((c) => c.rank));
  const inflectedUsed = candidates.filter((c) => c.tier > 0 && taken.has(c.word)).length;
  for (const candidate of candidates) {
    if (candidate.tier > 0 && !taken.has(candidate.word) && candidate.rank < lastRank) {
      passedOver.push({ ...candidate, reason: 'inflected form (base forms first)' });
    }
  }
  return { words: chosen, lastRank, inflectedUsed, passedOver };
}
