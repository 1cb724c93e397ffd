// Long lists travel as megabytes of JSON: parsing or writing one in a single go blocks taps
// for hundreds of milliseconds on a phone. These do it in slices, one task each, with the
// same results as JSON.parse and JSON.stringify.

/** Texts shorter than this are parsed at once. */
const BIG = 100_000;
/** Characters handled per task. */
const SLICE = 100_000;

/** Resolves in a new task, so that input waiting meanwhile is handled first. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

interface ListText {
  /** the names, as JSON texts, of the members that lead to it; none for a top-level list */
  path: string[];
  /** the same names, read */
  keys: string[];
  /** the object at depth 2 that holds it; -1 when it is a member of the top-level object */
  owner: number;
  /** a later member of the same name replaces it, as JSON.parse keeps a name's last value */
  replaced: boolean;
  /** the depth at which its elements stand */
  depth: number;
  /** positions of "[" and "]" */
  start: number;
  end: number;
  /** each element's text: [from, to) */
  items: Array<[number, number]>;
}

/** The sizes of the slicing: texts shorter than `big` are parsed at once; `slice` characters per task. */
export interface SliceSizes {
  big: number;
  slice: number;
}

const readName = (name: string) => (name.includes('\\') ? (JSON.parse(name) as string) : name.slice(1, -1));

/**
 * Finds the lists worth slicing: a top-level list, the lists that are members of a top-level
 * object (a reply's "data" or "rows"), or members of an object that is one (a reply's
 * "data"."records"). Null when the text is no such JSON, or when what lies between a list's
 * elements is not what JSON allows (JSON.parse of the whole text then decides).
 */
async function findLists(text: string, slice: number): Promise<ListText[] | null> {
  const first = text.search(/\S/);
  const top = text[first];
  if (top !== '{' && top !== '[') return null;
  const found: ListText[] = [];
  let depth = 0;
  // the last name read at depths 1 and 2, and whether the container at each depth is an object
  const names: string[] = [];
  const objects: boolean[] = [];
  // which object at depth 2 is open, counted from the first
  let owner = -1;
  let owners = 0;
  let inString = false;
  let escaped = false;
  let stringStart = -1;
  let lastString: [number, number] = [-1, -1];
  let list: ListText | null = null;
  let itemStart = -1;
  // a comma at the list's depth that no element has followed yet
  let comma = false;
  const startItem = (i: number) => {
    if (list && depth === list.depth && itemStart < 0) {
      itemStart = i;
      comma = false;
    }
  };
  const endItem = (i: number) => {
    if (list && depth === list.depth && itemStart >= 0) {
      list.items.push([itemStart, i]);
      itemStart = -1;
    }
  };
  for (let from = first; from < text.length; from += slice) {
    if (from > first) await nextTask();
    const to = Math.min(text.length, from + slice);
    for (let i = from; i < to; i++) {
      const c = text.charCodeAt(i);
      if (inString) {
        if (escaped) escaped = false;
        else if (c === 92) escaped = true;
        else if (c === 34) {
          inString = false;
          lastString = [stringStart, i + 1];
        }
        continue;
      }
      switch (c) {
        case 34: // "
          startItem(i);
          inString = true;
          stringStart = i;
          break;
        case 123: // {
        case 91: // [
          startItem(i);
          depth++;
          objects[depth] = c === 123;
          if (depth === 2 && c === 123) owner = owners++;
          if (c === 91 && !list && (top === '[' ? depth === 1 : depth === 2 || (depth === 3 && objects[2]))) {
            const path = names.slice(1, depth);
            list = { path, keys: path.map(readName), owner: depth === 3 ? owner : -1, replaced: false, depth, start: i, end: -1, items: [] };
            itemStart = -1;
            comma = false;
          }
          break;
        case 125: // }
        case 93: // ]
          // a bracket that closes what it did not open
          if (depth === 0 || objects[depth] !== (c === 125)) return null;
          if (list && depth === list.depth && itemStart < 0 && comma) return null;
          endItem(i);
          if (c === 93 && list && depth === list.depth) {
            list.end = i;
            found.push(list);
            list = null;
          }
          depth--;
          break;
        case 44: // ,
          // a comma with no element before it: leading or doubled
          if (list && depth === list.depth) {
            if (itemStart < 0) return null;
            comma = true;
          }
          endItem(i);
          break;
        case 58: // :
          if ((depth === 1 || depth === 2) && top === '{') {
            const name = text.slice(lastString[0], lastString[1]);
            names[depth] = name;
            if (found.length > 0) {
              const key = readName(name);
              for (const l of found) {
                if (depth === 1 ? l.keys[0] === key : l.owner === owner && l.keys[1] === key) l.replaced = true;
              }
            }
          }
          break;
        case 32:
        case 9:
        case 10:
        case 13:
          break;
        default:
          startItem(i);
      }
    }
  }
  return depth === 0 && !inString ? found : null;
}

/** JSON.parse, in slices for a big text with long lists in it. */
export async function parseJsonInSlices(text: string, sizes: SliceSizes = { big: BIG, slice: SLICE }): Promise<unknown> {
  if (text.length < sizes.big) return JSON.parse(text);
  const lists = (await findLists(text, sizes.slice))?.filter((l) => l.end - l.start >= sizes.big);
  if (!lists || lists.length === 0) return JSON.parse(text);
  // the rest of the text, with each long list left empty, is parsed as it is
  let rest = '';
  let at = 0;
  for (const l of lists) {
    rest += text.slice(at, l.start) + '[]';
    at = l.end + 1;
  }
  const value = JSON.parse(rest + text.slice(at)) as Record<string, unknown> | unknown[];
  const filled: unknown[][] = [];
  for (const l of lists) {
    const items: unknown[] = [];
    let done = 0;
    // a replaced list is read too: JSON.parse fails on a broken element wherever it stands
    for (const [from, to] of l.items) {
      items.push(JSON.parse(text.slice(from, to)));
      done += to - from;
      if (done >= sizes.slice) {
        done = 0;
        await nextTask();
      }
    }
    filled.push(items);
  }
  if (Array.isArray(value)) return filled[0];
  lists.forEach((l, i) => {
    if (l.replaced) return;
    const names = [...l.keys];
    const last = names.pop()!;
    let owner: unknown = value;
    for (const n of names) owner = (owner as Record<string, unknown>)[n];
    (owner as Record<string, unknown>)[last] = filled[i];
  });
  return value;
}

const isLongList = (value: unknown) => Array.isArray(value) && value.length >= 500;

/** JSON.stringify, in slices for a long list, or for an object holding one (a whole reply). */
export async function stringifyInSlices(value: unknown): Promise<string> {
  if (value !== null && typeof value === 'object' && !Array.isArray(value) && Object.getPrototypeOf(value) === Object.prototype && Object.values(value).some(isLongList)) {
    const members: string[] = [];
    for (const [key, member] of Object.entries(value)) {
      // as JSON.stringify leaves out what has no JSON form inside an object
      if (member === undefined || typeof member === 'function' || typeof member === 'symbol') continue;
      members.push(JSON.stringify(key) + ':' + (await stringifyInSlices(member)));
    }
    return '{' + members.join(',') + '}';
  }
  if (!isLongList(value)) return JSON.stringify(value === undefined ? null : value);
  const parts: string[] = [];
  let done = 0;
  for (const item of value as unknown[]) {
    // as JSON.stringify writes what has no JSON form inside a list
    const part = JSON.stringify(item) ?? 'null';
    parts.push(part);
    done += part.length;
    if (done >= SLICE) {
      done = 0;
      await nextTask();
    }
  }
  return '[' + parts.join(',') + ']';
}
