/** The environment file shipped with the app: a flat map of key to text. */
export interface EnvFile {
  /** Reads the file; an empty map when there is none. */
  read(): Promise<Record<string, string>>;
}

/**
 * Reads KEY=VALUE lines. Blank lines and lines starting with "#" are
 * skipped, an optional "export " prefix is dropped, key and value are
 * trimmed, and a value wrapped in matching quotes loses them. A line
 * without "=" is ignored; a later line for the same key wins.
 */
export function parseEnvText(text: string): Record<string, string> {
  const result: Record<string, string> = {};
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line.slice(0, eq).replace(/^export\s+/, '').trim();
    if (key === '') continue;
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2) {
      const first = value[0];
      if ((first === '"' || first === "'") && value.endsWith(first)) value = value.slice(1, -1);
    }
    result[key] = value;
  }
  return result;
}

type Fetcher = (url: string, init?: RequestInit) => Promise<Response>;

/**
 * The web build's file: "app.env" next to the app's index page, fetched
 * once per `read`. A missing file or a failed fetch gives an empty map.
 */
export class WebEnvFile implements EnvFile {
  constructor(
    private readonly url: string = `${import.meta.env.BASE_URL}app.env`,
    private readonly fetcher: Fetcher = (u, init) => fetch(u, init),
  ) {}

  async read(): Promise<Record<string, string>> {
    try {
      const response = await this.fetcher(this.url, { cache: 'no-store' });
      if (!response.ok) return {};
      return parseEnvText(await response.text());
    } catch {
      return {};
    }
  }
}

/** Fixed content for tests. */
export class MemoryEnvFile implements EnvFile {
  constructor(private readonly values: Record<string, string> = {}) {}

  read(): Promise<Record<string, string>> {
    return Promise.resolve({ ...this.values });
  }
}

let current: EnvFile | undefined;

export function envFile(): EnvFile {
  current ??= new WebEnvFile();
  return current;
}

/** Replaces the layer (tests); undefined restores the default. */
export function setEnvFile(layer: EnvFile | undefined): void {
  current = layer;
}
