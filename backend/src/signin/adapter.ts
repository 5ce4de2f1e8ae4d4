/**
 * In-memory storage of oidc-provider's artifacts (sessions, codes, tokens, grants, interactions),
 * shared by all models so that a control reset can forget every sign-in at once.
 */
type Payload = Record<string, unknown> & { grantId?: string; userCode?: string; uid?: string; consumed?: number };

interface Entry {
  payload: Payload;
  expiresAt?: number;
}

const store = new Map<string, Entry>();

/**
 * Expiry is checked on reads, with no timer behind it; an entry whose deadline equals the current
 * millisecond already counts as gone. The stored object itself is handed out, so changing it
 * changes the store.
 */
function live(key: string): Payload | undefined {
  const entry = store.get(key);
  if (!entry) return undefined;
  if (entry.expiresAt !== undefined && entry.expiresAt <= Date.now()) {
    store.delete(key);
    return undefined;
  }
  return entry.payload;
}

export class MemoryAdapter {
  constructor(private readonly model: string) {}

  private key(id: string): string {
    return `${this.model}:${id}`;
  }

  async upsert(id: string, payload: Payload, expiresIn?: number): Promise<void> {
    // expiresIn is in seconds and the deadline in milliseconds: 60 gives now + 60000. Without it
    // the entry has no deadline.
    store.set(this.key(id), { payload, expiresAt: expiresIn ? Date.now() + expiresIn * 1000 : undefined });
  }

  async find(id: string): Promise<Payload | undefined> {
    return live(this.key(id));
  }

  async findByUserCode(userCode: string): Promise<Payload | undefined> {
    for (const key of store.keys()) {
      // The colon ends the model name, so a model whose name merely starts the same is skipped.
      // live() may delete the key during the loop, which a Map iterator allows.
      if (!key.startsWith(`${this.model}:`)) continue;
      const payload = live(key);
      if (payload?.userCode === userCode) return payload;
    }
    return undefined;
  }

  async findByUid(uid: string): Promise<Payload | undefined> {
    for (const key of store.keys()) {
      if (!key.startsWith(`${this.model}:`)) continue;
      const payload = live(key);
      if (payload?.uid === uid) return payload;
    }
    return undefined;
  }

  async consume(id: string): Promise<void> {
    const payload = live(this.key(id));
    // Marks the stored payload in place, in seconds; the entry stays findable and keeps its
    // deadline.
    if (payload) payload.consumed = Math.floor(Date.now() / 1000);
  }

  async destroy(id: string): Promise<void> {
    store.delete(this.key(id));
  }

  async revokeByGrantId(grantId: string): Promise<void> {
    for (const [key, entry] of store) {
      // The store holds all models, so one call removes codes and tokens of the grant alike,
      // whatever this.model is.
      if (entry.payload.grantId === grantId) store.delete(key);
    }
  }

  /** Forgets every artifact of every model. */
  static reset(): void {
    store.clear();
  }
}
