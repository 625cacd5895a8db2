// The shop's data: one SQLite file (or memory), records kept as JSON by kind beside a few
// tables for credentials, cookies and used nonces.
import Database from 'better-sqlite3';
import { createHash, createHmac, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { buildSeed } from '../seed';

export type RecordKind =
  | 'product'
  | 'variation'
  | 'category'
  | 'tag'
  | 'brand'
  | 'review'
  | 'coupon'
  | 'customer'
  | 'order'
  | 'order_note'
  | 'gateway'
  | 'shipping_zone'
  | 'shipping_method'
  | 'post'
  | 'page'
  | 'wp_category'
  | 'voucher';

export type Json = Record<string, unknown>;

export interface ApiKey {
  id: number;
  description: string;
  permission: 'read' | 'write' | 'read_write';
  consumerSecret: string;
}

export interface UserRow {
  id: number;
  username: string;
  email: string;
  phone: string | null;
}

const SCHEMA = `
CREATE TABLE IF NOT EXISTS records (
  kind TEXT NOT NULL, id INTEGER NOT NULL, parent INTEGER NOT NULL DEFAULT 0, data TEXT NOT NULL,
  PRIMARY KEY (kind, id));
CREATE INDEX IF NOT EXISTS records_parent ON records (kind, parent);
CREATE TABLE IF NOT EXISTS api_keys (
  id INTEGER PRIMARY KEY, description TEXT NOT NULL, permission TEXT NOT NULL,
  key_hash TEXT NOT NULL UNIQUE, consumer_secret TEXT NOT NULL, truncated_key TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY, username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE, phone TEXT, password_hash TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS cookies (
  hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL, expires INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS nonces (
  key_id INTEGER NOT NULL, nonce TEXT NOT NULL, ts INTEGER NOT NULL, PRIMARY KEY (key_id, nonce));
CREATE TABLE IF NOT EXISTS meta (name TEXT PRIMARY KEY, value TEXT NOT NULL);
`;

/** Consumer keys are kept as a keyed hash, as the shop does, so a copy of the file does not give them away. */
export function hashConsumerKey(key: string): string {
  return createHmac('sha256', 'wc-api').update(key).digest('hex');
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function checkPassword(password: string, stored: string): boolean {
  const [scheme, saltHex, hashHex] = stored.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const hash = scryptSync(password, Buffer.from(saltHex, 'hex'), 32);
  const expected = Buffer.from(hashHex, 'hex');
  return expected.length === hash.length && timingSafeEqual(hash, expected);
}

function hashCookie(cookie: string): string {
  return createHash('sha256').update(cookie).digest('hex');
}

export class ShopDb {
  readonly sql: Database.Database;

  private statements = new Map<string, Database.Statement>();

  constructor(file: string) {
    this.sql = new Database(file);
    this.sql.pragma('journal_mode = WAL');
    this.sql.exec(SCHEMA);
  }

  get seeded(): boolean {
    return Boolean(this.q("SELECT 1 FROM meta WHERE name = 'seeded'").get());
  }

  /** A prepared statement, made once per text. */
  private q(text: string): Database.Statement {
    let st = this.statements.get(text);
    if (!st) {
      st = this.sql.prepare(text);
      this.statements.set(text, st);
    }
    return st;
  }

  close(): void {
    this.sql.close();
  }

  all<T = Json>(kind: RecordKind, parent?: number): T[] {
    const rows = (
      parent === undefined
        ? this.q('SELECT data FROM records WHERE kind = ? ORDER BY id').all(kind)
        : this.q('SELECT data FROM records WHERE kind = ? AND parent = ? ORDER BY id').all(kind, parent)
    ) as { data: string }[];
    return rows.map((r) => JSON.parse(r.data) as T);
  }

  get<T = Json>(kind: RecordKind, id: number): T | null {
    if (!Number.isSafeInteger(id)) return null;
    const row = this.q('SELECT data FROM records WHERE kind = ? AND id = ?').get(kind, id) as
      { data: string } | undefined;
    return row ? (JSON.parse(row.data) as T) : null;
  }

  put(kind: RecordKind, record: Json, parent = 0): void {
    const id = Number(record.id);
    if (!Number.isSafeInteger(id)) throw new Error(`a ${kind} record needs a whole-number id`);
    this.q('INSERT OR REPLACE INTO records (kind, id, parent, data) VALUES (?, ?, ?, ?)').run(
      kind,
      id,
      parent,
      JSON.stringify(record),
    );
  }

  remove(kind: RecordKind, id: number): void {
    this.q('DELETE FROM records WHERE kind = ? AND id = ?').run(kind, id);
  }

  /** The next free id of a kind (ids of one kind only grow). */
  nextId(kind: RecordKind, floor = 1): number {
    const row = this.q('SELECT MAX(id) AS top FROM records WHERE kind = ?').get(kind) as {
      top: number | null;
    };
    return Math.max(floor, (row.top ?? 0) + 1);
  }

  transaction<T>(work: () => T): T {
    return this.sql.transaction(work)();
  }

  addKey(key: {
    description: string;
    permission: string;
    consumer_key: string;
    consumer_secret: string;
  }): void {
    this.q(
      'INSERT INTO api_keys (description, permission, key_hash, consumer_secret, truncated_key) VALUES (?, ?, ?, ?, ?)',
    ).run(
      key.description,
      key.permission,
      hashConsumerKey(key.consumer_key),
      key.consumer_secret,
      key.consumer_key.slice(-7),
    );
  }

  keyFor(consumerKey: string): ApiKey | null {
    const row = this.q(
      'SELECT id, description, permission, consumer_secret FROM api_keys WHERE key_hash = ?',
    ).get(hashConsumerKey(consumerKey)) as
      | { id: number; description: string; permission: ApiKey['permission']; consumer_secret: string }
      | undefined;
    return row
      ? {
          id: row.id,
          description: row.description,
          permission: row.permission,
          consumerSecret: row.consumer_secret,
        }
      : null;
  }

  /** Records a nonce; false when the key used it within the window. Old nonces are forgotten. */
  useNonce(keyId: number, nonce: string, now: number, windowSeconds: number): boolean {
    this.q('DELETE FROM nonces WHERE ts < ?').run(now - windowSeconds);
    const seen = this.q('SELECT 1 FROM nonces WHERE key_id = ? AND nonce = ?').get(keyId, nonce);
    if (seen) return false;
    this.q('INSERT INTO nonces (key_id, nonce, ts) VALUES (?, ?, ?)').run(keyId, nonce, now);
    return true;
  }

  addUser(user: {
    id: number;
    username: string;
    email: string;
    phone?: string | null;
    password: string;
    /** A hash made earlier with hashPassword, used in place of hashing the password now. */
    passwordHash?: string;
  }): void {
    this.q('INSERT INTO users (id, username, email, phone, password_hash) VALUES (?, ?, ?, ?, ?)').run(
      user.id,
      user.username,
      user.email,
      user.phone ?? null,
      user.passwordHash ?? hashPassword(user.password),
    );
  }

  /** The user whose user name or e-mail address this is, with the stored password hash. */
  findLogin(login: string): (UserRow & { password_hash: string }) | null {
    return (
      (this.q('SELECT * FROM users WHERE username = ? OR email = ? ORDER BY id LIMIT 1').get(login, login) as
        (UserRow & { password_hash: string }) | undefined) ?? null
    );
  }

  findUserBy(field: 'email' | 'phone' | 'username', value: string): UserRow | null {
    const row = this.q(`SELECT id, username, email, phone FROM users WHERE ${field} = ? LIMIT 1`).get(
      value,
    ) as UserRow | undefined;
    return row ?? null;
  }

  nextUserId(): number {
    const row = this.q('SELECT MAX(id) AS top FROM users').get() as { top: number | null };
    return (row.top ?? 1) + 1;
  }

  /** A new random auth cookie for the user; only its hash is stored. */
  newCookie(userId: number, lifetimeSeconds: number, now: number): string {
    const cookie = randomBytes(24).toString('hex');
    this.q('INSERT INTO cookies (hash, user_id, expires) VALUES (?, ?, ?)').run(
      hashCookie(cookie),
      userId,
      now + lifetimeSeconds,
    );
    return cookie;
  }

  /** Ends a cookie's life now; false when no such cookie was ever made. */
  expireCookie(cookie: string, now: number): boolean {
    const done = this.q('UPDATE cookies SET expires = ? WHERE hash = ?').run(now, hashCookie(cookie));
    return done.changes > 0;
  }

  /** The user id of a cookie the site made, live or not, or null. */
  cookieOwner(cookie: string): number | null {
    const row = this.q('SELECT user_id FROM cookies WHERE hash = ?').get(hashCookie(cookie)) as
      { user_id: number } | undefined;
    return row ? row.user_id : null;
  }

  /** The user id of a live cookie, or null. */
  cookieUser(cookie: string, now: number): number | null {
    const row = this.q('SELECT user_id, expires FROM cookies WHERE hash = ?').get(hashCookie(cookie)) as
      { user_id: number; expires: number } | undefined;
    return row && row.expires > now ? row.user_id : null;
  }
}

export interface OpenOptions {
  dataDir?: string;
  memory?: boolean;
  reset?: boolean;
  /** Products in all when the shop is seeded (see `SeedOptions`). */
  products?: number;
}

/** Opens the shop's database, creating and seeding it when it is new (or when asked to reset). */
export function openDb({ dataDir, memory, reset, products }: OpenOptions): ShopDb {
  let file = ':memory:';
  if (!memory) {
    const dir = dataDir ?? join(__dirname, '..', 'data');
    mkdirSync(dir, { recursive: true });
    file = join(dir, 'shop.sqlite');
    if (reset) {
      for (const suffix of ['', '-wal', '-shm']) {
        if (existsSync(file + suffix)) rmSync(file + suffix);
      }
    }
  }
  const db = new ShopDb(file);
  if (!db.seeded) {
    db.transaction(() => {
      buildSeed(db, new Date(), { products });
      db.sql.prepare("INSERT INTO meta (name, value) VALUES ('seeded', ?)").run(new Date().toISOString());
    });
  }
  return db;
}
