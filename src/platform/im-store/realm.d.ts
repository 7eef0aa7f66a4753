// The part of the `realm` package's interface the phone backend uses. The phone build installs the
// package itself; the web build and the tests never load it.
declare module 'realm' {
  export interface ObjectSchema {
    name: string;
    primaryKey?: string;
    properties: Record<string, string | { type: string; objectType?: string; indexed?: boolean; default?: unknown }>;
  }
  export interface RealmObject {
    toJSON(): Record<string, unknown>;
    [property: string]: unknown;
  }
  // A live view: deleting a member shrinks it at once, so a loop by index that deletes as it goes
  // skips records.
  export interface Results extends Iterable<RealmObject> {
    readonly length: number;
    /**
     * Placeholders `$0`, `$1` and so on in the query take the values of `args` in order, so keys
     * need no quoting.
     */
    filtered(query: string, ...args: unknown[]): Results;
    sorted(property: string, reverse?: boolean): Results;
    [index: number]: RealmObject;
  }
  export interface Configuration {
    path?: string;
    schema: ObjectSchema[];
    schemaVersion: number;
    /**
     * Runs during `open` when `schemaVersion` is higher than the version stored in the file.
     */
    onMigration?(oldRealm: Realm, newRealm: Realm): void;
  }
  export default class Realm {
    static open(config: Configuration): Promise<Realm>;
    static deleteFile(config: Configuration): void;
    readonly schemaVersion: number;
    readonly isClosed: boolean;
    readonly isInTransaction: boolean;
    objects(type: string): Results;
    objectForPrimaryKey(type: string, key: string): RealmObject | null;
    /**
     * Needs an open transaction. With 'never' an already stored primary key makes it throw;
     * 'modified' and 'all' update that object.
     */
    create(type: string, values: Record<string, unknown>, mode?: 'never' | 'modified' | 'all'): RealmObject;
    delete(object: RealmObject | Results): void;
    beginTransaction(): void;
    commitTransaction(): void;
    cancelTransaction(): void;
    close(): void;
  }
}
