import { useEffect, useState } from 'react';

/**
 * An object address for a picked file, made while the calling view shows it and revoked when the
 * file changes or the view goes away; undefined for no file (and before the first effect).
 */
export function useObjectUrl(file: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<{ file: Blob; url: string } | undefined>(undefined);
  useEffect(() => {
    if (file === undefined || typeof URL.createObjectURL !== 'function') {
      setUrl(undefined);
      return undefined;
    }
    const made = URL.createObjectURL(file);
    setUrl({ file, url: made });
    return () => {
      URL.revokeObjectURL(made);
    };
  }, [file]);
  return url !== undefined && url.file === file ? url.url : undefined;
}

/** Whether a picture's source is a network address (http or https only: a `blob:` address is not). */
export function isNetworkAddress(source: unknown): source is string {
  return typeof source === 'string' && /^https?:\/\//i.test(source.trim());
}
