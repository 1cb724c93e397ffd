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
  /** the depth at which its elements stand */
  depth: number;
  /** positions of "[" and "]" */
  start: number;
  end: number;
  /** each element's text: [from, to) */
  items: Array<[number, number]>;
}

/**
 * Finds the lists worth slicing: a top-level list, the lists that are members of a top-level
 * object (a reply's "data" or "rows"), or members of an object that is one (a reply's
 * "data"."records"). Null when the text is no such JSON.
 */
async function findLists(text: string): Promise<ListText[] | null> {
  const first = text.search(/\S/);
  const top = text[first];
  if (top !== '{' && top !== '[') return null;
  const found: ListText[] = [];
  let depth = 0;
  // the last name read at depths 1 and 2, and whether the container at each depth is an object
  const names: string[] = [];
  const objects: boolean[] = [];
  let inString = false;
  let escaped = false;
  let stringStart = -1;
  let lastString: [number, number] = [-1, -1];
  let list: ListText | null = null;
  let itemStart = -1;
  const startItem = (i: number) => {
    if (list && depth === list.depth && itemStart < 0) itemStart = i;
  };
  const endItem = (i: number) => {
    if (list && depth === list.depth && itemStart >= 0) {
      list.items.push([itemStart, i]);
      itemStart = -1;
    }
  };
  for (let from = first; from < text.length; from += SLICE) {
    if (from > first) await nextTask();
    const to = Math.min(text.length, from + SLICE);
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
          if (c === 91 && !list && (top === '[' ? depth === 1 : depth === 2 || (depth === 3 && objects[2]))) {
            list = { path: names.slice(1, depth), depth, start: i, end: -1, items: [] };
            itemStart = -1;
          }
          break;
        case 125: // }
        case 93: // ]
          endItem(i);
          if (c === 93 && list && depth === list.depth) {
            list.end = i;
            found.push(list);
            list = null;
          }
          depth--;
          if (depth < 0) return null;
          break;
        case 44: // ,
          endItem(i);
          break;
        case 58: // :
          if (depth === 1 || depth === 2) names[depth] = text.slice(lastString[0], lastString[1]);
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
export async function parseJsonInSlices(text: string): Promise<unknown> {
  if (text.length < BIG) return JSON.parse(text);
  const lists = (await findLists(text))?.filter((l) => l.end - l.start >= BIG);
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
    for (const [from, to] of l.items) {
      items.push(JSON.parse(text.slice(from, to)));
      done += to - from;
      if (done >= SLICE) {
        done = 0;
        await nextTask();
      }
    }
    filled.push(items);
  }
  if (Array.isArray(value)) return filled[0];
  lists.forEach((l, i) => {
    // a name given twice keeps its last value, as JSON.parse does
    const names = l.path.map((n) => JSON.parse(n) as string);
    const last = names.pop()!;
    let owner: unknown = value;
    for (const n of names) owner = owner !== null && typeof owner === 'object' && !Array.isArray(owner) ? (owner as Record<string, unknown>)[n] : undefined;
    if (owner === null || typeof owner !== 'object' || Array.isArray(owner)) return;
    const member = (owner as Record<string, unknown>)[last];
    if (Array.isArray(member) && member.length === 0) (owner as Record<string, unknown>)[last] = filled[i];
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
