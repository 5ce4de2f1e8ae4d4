import { existsSync, readFileSync } from 'node:fs';
import { join, normalize, sep } from 'node:path';

/**
 * Read-only access to the JSON and HTML fixtures in backend/data. Files are read on first use and
 * kept; `reset` forgets them, so the next read sees the files again (fresh copies, no test's edits).
 */
export class Fixtures {
  private cache = new Map<string, unknown>();
  private readonly resetListeners: (() => void)[] = [];

  constructor(readonly dataDir: string) {}

  /** Absolute path of a file under the data folder; undefined when it would leave the folder. */
  resolve(relative: string): string | undefined {
    const root = normalize(this.dataDir);
    const full = normalize(join(root, relative));
    if (full !== root && !full.startsWith(root + sep)) return undefined;
    return full;
  }

  exists(relative: string): boolean {
    const file = this.resolve(relative);
    return !!file && existsSync(file);
  }

  /** A fresh deep copy of a JSON file, so callers may change what they get. */
  json<T>(relative: string): T {
    if (!this.cache.has(relative)) {
      const file = this.resolve(relative);
      if (!file) throw new Error(`fixture path outside the data folder: ${relative}`);
      this.cache.set(relative, JSON.parse(readFileSync(file, 'utf8')));
    }
    return structuredClone(this.cache.get(relative)) as T;
  }

  /** The JSON file, or undefined when it does not exist. */
  optionalJson<T>(relative: string): T | undefined {
    return this.exists(relative) ? this.json<T>(relative) : undefined;
  }

  text(relative: string): string | undefined {
    const file = this.resolve(relative);
    if (!file || !existsSync(file)) return undefined;
    return readFileSync(file, 'utf8');
  }

  /** Runs `listener` after every reset (for the working copies that routes make from fixtures). */
  onReset(listener: () => void): void {
    this.resetListeners.push(listener);
  }

  reset(): void {
    this.cache.clear();
    for (const listener of this.resetListeners) listener();
  }
}
