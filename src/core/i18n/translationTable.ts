/** A table of texts: each member is a text or a nested group of members. */
export type TranslationTable = { readonly [name: string]: string | TranslationTable };

type MutableTable = { [name: string]: string | MutableTable };

function copyTable(table: TranslationTable): MutableTable {
  const copy: MutableTable = {};
  for (const [name, member] of Object.entries(table)) {
    copy[name] = typeof member === 'string' ? member : copyTable(member);
  }
  return copy;
}

/** Every text's dotted key ("tasks.task_completed"), depth first. */
export function tableKeys(table: TranslationTable, prefix = ''): string[] {
  return Object.entries(table).flatMap(([name, member]) =>
    typeof member === 'string' ? [`${prefix}${name}`] : tableKeys(member, `${prefix}${name}.`),
  );
}

/** A copy of `table` without the members at the given dotted paths (a path may name a whole group). */
export function withoutMembers(table: TranslationTable, paths: readonly string[]): TranslationTable {
  const copy = copyTable(table);
  for (const path of paths) {
    const names = path.split('.');
    const last = names.pop() as string;
    let group: string | MutableTable | undefined = copy;
    for (const name of names) group = typeof group === 'object' ? group[name] : undefined;
    if (typeof group !== 'object' || !(last in group)) {
      throw new Error(`No member "${path}" in the table`);
    }
    delete group[last];
  }
  return copy;
}

/** A copy of `table` with the given texts set by dotted key, creating groups on the way. */
export function withTexts(
  table: TranslationTable,
  texts: Readonly<Record<string, string>>,
): TranslationTable {
  const copy = copyTable(table);
  for (const [path, text] of Object.entries(texts)) {
    const names = path.split('.');
    const last = names.pop() as string;
    let group = copy;
    for (const name of names) {
      const member = group[name];
      if (typeof member === 'string') throw new Error(`"${name}" of "${path}" is a text, not a group`);
      group = member ?? (group[name] = {});
    }
    group[last] = text;
  }
  return copy;
}

/**
 * The table as the translation library reads it. A plural form is written under the singular key followed
 * by "_plural"; the library picks plural forms by the language's plural categories ("_one", "_few",
 * "_other"…), so each "_plural" text is also placed under every category of the language except "one".
 * A count in the "one" category then finds no suffixed member and falls back to the singular key.
 */
export function withPluralForms(table: TranslationTable, language: string): TranslationTable {
  const categories = new Intl.PluralRules(language)
    .resolvedOptions()
    .pluralCategories.filter((category) => category !== 'one');
  const expand = (group: TranslationTable): MutableTable => {
    const result: MutableTable = {};
    for (const [name, member] of Object.entries(group)) {
      result[name] = typeof member === 'string' ? member : expand(member);
    }
    for (const [name, member] of Object.entries(group)) {
      if (typeof member !== 'string' || !name.endsWith('_plural')) continue;
      const singular = name.slice(0, -'_plural'.length);
      for (const category of categories) {
        const formName = `${singular}_${category}`;
        if (!(formName in result)) result[formName] = member;
      }
    }
    return result;
  };
  return expand(table);
}
