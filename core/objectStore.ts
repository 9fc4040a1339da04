import type { KeyValueStore } from './storage';

/** A declared record type of the object store: its schema name and default property values. */
export interface RecordSchema<T extends object> {
  name: string;
  defaults: T;
}

type Listener = () => void;

/**
 * A tiny embedded object store over the key-value store: declared record types, records held in
 * memory after `open`, write transactions that commit in the order issued, and a "change" event
 * after each committed write.
 */
export class ObjectStore {
  private readonly records = new Map<string, object[]>();
  private readonly listeners = new Set<Listener>();
  private queue: Promise<void> = Promise.resolve();
  private opened: Promise<void> | null = null;

  constructor(
    private readonly kv: Pick<KeyValueStore, 'getItem' | 'setItem'>,
    private readonly schemas: readonly RecordSchema<object>[],
  ) {}

  private storageKey(schema: RecordSchema<object>): string {
    return `@ObjectStore:${schema.name}`;
  }

  /** Loads every declared type once; later calls wait for the same load. */
  open(): Promise<void> {
    this.opened ??= (async () => {
      for (const schema of this.schemas) {
        let list: object[] = [];
        try {
          const text = await this.kv.getItem(this.storageKey(schema));
          const parsed: unknown = text ? JSON.parse(text) : [];
          if (Array.isArray(parsed)) {
            list = parsed.map((r: object) => ({ ...schema.defaults, ...r }));
          }
        } catch {
          // an unreadable file starts the type empty
        }
        this.records.set(schema.name, list);
      }
    })();
    return this.opened;
  }

  /** The records of a type as they stand (empty before `open` has finished). */
  objects<T extends object>(schema: RecordSchema<T>): readonly T[] {
    return (this.records.get(schema.name) ?? []) as T[];
  }

  /**
   * One write transaction: `change` receives a draft of the type's records and may mutate it or
   * push new records (`create`). The draft is committed, stored and announced as one step.
   */
  write<T extends object>(
    schema: RecordSchema<T>,
    change: (records: T[], create: (values?: Partial<T>) => T) => void,
  ): Promise<void> {
    const run = async () => {
      await this.open();
      const draft = this.objects(schema).map((r) => ({ ...r }));
      change(draft, (values) => {
        const record = { ...schema.defaults, ...values };
        draft.push(record);
        return record;
      });
      await this.kv.setItem(this.storageKey(schema as RecordSchema<object>), JSON.stringify(draft));
      this.records.set(schema.name, draft);
      for (const listener of [...this.listeners]) listener();
    };
    const result = this.queue.then(run);
    this.queue = result.catch(() => undefined);
    return result;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
