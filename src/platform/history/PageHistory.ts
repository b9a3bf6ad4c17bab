/**
 * The browser's session history as the page stack sees it: each entry of ours
 * carries only the index of its page in the stack, never route arguments.
 */
export interface PageHistory {
  /** The index of the current entry, or null when the entry is not one of ours. */
  current(): number | null;
  /** Adds an entry for the page at `index` after the current one, dropping any forward entries. */
  push(index: number): void;
  /** Marks the current entry as the page at `index`. */
  replace(index: number): void;
  /** Moves `delta` entries; the move ends later, with a call of the `listen` listener. */
  go(delta: number): void;
  /** Called after every move through the history (the user's back and forward included). */
  listen(listener: (index: number | null) => void): () => void;
}
