import { useEffect, useMemo } from 'react';

interface Held {
  readonly url: string;
  users: number;
}

/** One object address per shown file, shared by the views showing it, revoked when the last one lets go. */
const held = new WeakMap<Blob, Held>();

function take(entry: Held): void {
  entry.users += 1;
}

/** Lets go of the file's address; the last user's release revokes it on the next turn. */
function release(file: Blob, entry: Held): void {
  entry.users -= 1;
  setTimeout(() => {
    if (entry.users > 0 || held.get(file) !== entry) return;
    held.delete(file);
    URL.revokeObjectURL(entry.url);
  }, 0);
}

function addressOf(file: Blob): Held | undefined {
  if (typeof URL.createObjectURL !== 'function') return undefined;
  let entry = held.get(file);
  if (entry === undefined) {
    entry = { url: URL.createObjectURL(file), users: 0 };
    held.set(file, entry);
  }
  return entry;
}

/**
 * An object address for a picked file while the calling view shows it; revoked once no view shows
 * the file any more (a moment after the last one let go, so a view drawn again keeps it).
 */
export function useObjectUrl(file: Blob | undefined): string | undefined {
  const entry = useMemo(() => (file === undefined ? undefined : addressOf(file)), [file]);
  useEffect(() => {
    if (entry === undefined || file === undefined) return undefined;
    take(entry);
    return () => {
      release(file, entry);
    };
  }, [entry, file]);
  return entry?.url;
}

/** Whether a picture's source is a network address (http or https only: a `blob:` address is not). */
export function isNetworkAddress(source: unknown): source is string {
  return typeof source === 'string' && /^https?:\/\//i.test(source.trim());
}
