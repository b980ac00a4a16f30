/**
 * Reading a stored record back for a rewrite, even when its text is damaged: a record cut off in the
 * middle keeps the fields written before the cut, and a text that gives no object keeps nothing.
 * What is written afterwards is then a sound record again.
 */

export type StoredFields = Record<string, unknown>;

function isFields(value: unknown): value is StoredFields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function parsedFields(text: string): StoredFields | null {
  try {
    const value: unknown = JSON.parse(text);
    return isFields(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * Where the object that starts the text could be closed: after each of its members that is followed
 * by a comma or by the object's own closing brace. The member a cut-off text ends with may itself be
 * cut short (a number losing its last digits), so it does not count. Strings are skipped whole: a
 * comma or a brace inside a text is none.
 */
function memberEnds(text: string, start: number): number[] {
  const ends: number[] = [];
  let depth = 0;
  let inString = false;
  let escaped = false;
  for (let i = start; i < text.length; i += 1) {
    const char = text[i];
    if (inString) {
      if (escaped) escaped = false;
      else if (char === '\\') escaped = true;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '{' || char === '[') {
      depth += 1;
    } else if (char === '}' || char === ']') {
      depth -= 1;
      // The object closed, and what follows it spoiled the text: it ends here.
      if (depth === 0) return [...ends, i];
    } else if (char === ',' && depth === 1) {
      ends.push(i);
    }
  }
  return ends;
}

/** The members of a damaged object text up to the last one that reads whole, or null. */
function leadingMembers(text: string): StoredFields | null {
  const start = text.search(/\S/);
  if (start < 0 || text[start] !== '{') return null;
  const ends = memberEnds(text, start);
  const closedAt = (end: number) => parsedFields(`${text.slice(start, end)}}`);
  // Every cut before the damage reads and none after it does: the last good one is found by halving.
  let best: StoredFields | null = null;
  let low = 0;
  let high = ends.length - 1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    const fields = closedAt(ends[middle]!);
    if (fields) {
      best = fields;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return best;
}

/**
 * The fields of a stored record's text: all of them when it is sound, the whole ones before the
 * damage when it is an object cut off or spoiled part-way, none for any other text. With `fits`,
 * a field whose value does not fit is dropped.
 */
export function readStoredFields(text: string, fits?: (value: unknown) => boolean): StoredFields {
  const fields = parsedFields(text) ?? leadingMembers(text) ?? {};
  if (!fits) return fields;
  // Built from entries, so a "__proto__" key stays a field of its own.
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => fits(value)));
}
