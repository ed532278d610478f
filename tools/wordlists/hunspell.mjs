// A small reader of Hunspell dictionaries (.aff and .dic), enough to list every word form that a
// dictionary accepts and to tell a dictionary's own entries (base forms) from the forms that its
// affix rules derive from them. Compounding is not supported; none of the word lists needs it.

/** Splits a flag field into single flags, following the dictionary's FLAG setting. */
export function splitFlags(field, mode) {
  if (!field) return [];
  if (mode === 'long') {
    const flags = [];
    for (let i = 0; i + 1 < field.length; i += 2) flags.push(field.slice(i, i + 2));
    return flags;
  }
  if (mode === 'num') return field.split(',').filter(Boolean);
  return Array.from(field);
}

/** Turns an affix condition ("[^aeiou]y", ".", "ie") into a regular expression for one end. */
function conditionPattern(condition, atEnd) {
  if (condition === '.' || condition === '') return null;
  let source = '';
  let inClass = false;
  for (const char of condition) {
    if (char === '[') inClass = true;
    else if (char === ']') inClass = false;
    if (inClass || char === '[' || char === ']' || char === '.' || char === '^') source += char;
    else source += char.replace(/[\\$*+?(){}|/-]/g, '\\$&');
  }
  return new RegExp(atEnd ? `(?:${source})$` : `^(?:${source})`, 'u');
}

/** Parses an .aff file into its affix tables and the few settings that change which forms exist. */
export function parseAffixFile(text) {
  const lines = text.normalize('NFC').split(/\r?\n/);
  const settings = { flagMode: 'char', needAffix: null, forbidden: null, onlyInCompound: null };
  const affixes = { PFX: new Map(), SFX: new Map() };
  for (const line of lines) {
    const parts = line.trim().split(/\s+/);
    const [key] = parts;
    if (key === 'FLAG') {
      settings.flagMode = parts[1] === 'long' ? 'long' : parts[1] === 'num' ? 'num' : 'char';
    }
  }
  for (const line of lines) {
    const parts = line.trim().split(/\s+/);
    const [key] = parts;
    if (key === 'NEEDAFFIX') settings.needAffix = parts[1];
    else if (key === 'FORBIDDENWORD') settings.forbidden = parts[1];
    else if (key === 'ONLYINCOMPOUND') settings.onlyInCompound = parts[1];
    else if ((key === 'PFX' || key === 'SFX') && parts.length >= 4) {
      const table = affixes[key];
      const flag = parts[1];
      if (!table.has(flag) && (parts[2] === 'Y' || parts[2] === 'N') && /^\d+$/.test(parts[3])) {
        table.set(flag, { crossProduct: parts[2] === 'Y', rules: [] });
        continue;
      }
      const group = table.get(flag);
      if (!group) continue;
      const strip = parts[2] === '0' ? '' : parts[2];
      const [addText, contText] = parts[3].split('/');
      const add = addText === '0' ? '' : addText;
      group.rules.push({
        strip,
        add,
        continuation: new Set(splitFlags(contText, settings.flagMode)),
        condition: conditionPattern(parts[4] ?? '.', key === 'SFX'),
      });
    }
  }
  return { ...settings, prefixes: affixes.PFX, suffixes: affixes.SFX };
}

/** Reads the entries of a .dic file: one word and its flags per line, after the count line. */
export function parseDictionaryFile(text, affix) {
  const entries = [];
  const lines = text.normalize('NFC').split(/\r?\n/);
  for (let i = 1; i < lines.length; i += 1) {
    const line = lines[i].split('\t')[0].trim();
    if (!line || /\s/.test(line)) continue;
    const slash = line.search(/(?<!\\)\//);
    const word = (slash < 0 ? line : line.slice(0, slash)).replace(/\\\//g, '/');
    const flags = new Set(splitFlags(slash < 0 ? '' : line.slice(slash + 1), affix.flagMode));
    entries.push({ word, flags });
  }
  return entries;
}

function applySuffix(word, rule) {
  if (!word.endsWith(rule.strip) || (rule.condition && !rule.condition.test(word))) return null;
  if (rule.strip.length === word.length && rule.add === '') return null;
  return word.slice(0, word.length - rule.strip.length) + rule.add;
}

function applyPrefix(word, rule) {
  if (!word.startsWith(rule.strip) || (rule.condition && !rule.condition.test(word))) return null;
  return rule.add + word.slice(rule.strip.length);
}

/**
 * Calls `visit(form, entry, derivation)` for every form that the dictionary accepts. `derivation`
 * lists the affix flags applied, in order (empty for the entry itself), so a caller can tell base
 * forms from inflected ones. Forms built from one suffix, two suffixes, one prefix, and a prefix
 * with a suffix (when both allow it) are produced; a form may be visited more than once.
 */
export function visitForms(entries, affix, visit) {
  const { needAffix, forbidden, onlyInCompound, prefixes, suffixes } = affix;
  const needs = (flags) => needAffix !== null && flags.has(needAffix);

  const withPrefixes = (word, flags, entry, derivation, crossOnly) => {
    for (const flag of flags) {
      const group = prefixes.get(flag);
      if (!group || (crossOnly && !group.crossProduct)) continue;
      for (const rule of group.rules) {
        const form = applyPrefix(word, rule);
        if (form === null || needs(rule.continuation)) continue;
        visit(form, entry, [...derivation, flag]);
      }
    }
  };

  for (const entry of entries) {
    const { word, flags } = entry;
    if (
      (forbidden !== null && flags.has(forbidden)) ||
      (onlyInCompound !== null && flags.has(onlyInCompound))
    ) {
      continue;
    }
    if (!needs(flags)) visit(word, entry, []);
    withPrefixes(word, flags, entry, [], false);
    for (const flag of flags) {
      const group = suffixes.get(flag);
      if (!group) continue;
      for (const rule of group.rules) {
        const form = applySuffix(word, rule);
        if (form === null) continue;
        const derivation = [flag];
        if (!needs(rule.continuation)) visit(form, entry, derivation);
        if (group.crossProduct) {
          withPrefixes(form, new Set([...flags, ...rule.continuation]), entry, derivation, true);
        }
        for (const second of rule.continuation) {
          const secondGroup = suffixes.get(second);
          if (!secondGroup) continue;
          for (const secondRule of secondGroup.rules) {
            const secondForm = applySuffix(form, secondRule);
            if (secondForm === null || needs(secondRule.continuation)) continue;
            visit(secondForm, entry, [flag, second]);
          }
        }
      }
    }
  }
}
