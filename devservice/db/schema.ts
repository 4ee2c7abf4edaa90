import Database from 'better-sqlite3';

/**
 * The service's tables, one migration a version. A file is stamped with the version it was
 * last migrated to (`user_version`), so opening an older file runs only what it lacks; a
 * migration never changes once released, a change is a new one at the end.
 */
export const MIGRATIONS: readonly string[] = [
  // 1: accounts, their sessions, lists and what they watched.
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    email TEXT NOT NULL,
    email_key TEXT NOT NULL UNIQUE,
    username TEXT NOT NULL,
    username_key TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    newsletter_basic INTEGER NOT NULL DEFAULT 1,
    newsletter_advanced INTEGER NOT NULL DEFAULT 0,
    wizard_shown INTEGER NOT NULL DEFAULT 0,
    categories TEXT NOT NULL DEFAULT '[]'
  );
  CREATE TABLE sessions (
    token_hash TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE
  );
  CREATE TABLE lists (
    id INTEGER PRIMARY KEY,
    owner_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE
  );
  CREATE TABLE list_titles (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    list_id INTEGER NOT NULL REFERENCES lists(id) ON DELETE CASCADE,
    content_id INTEGER NOT NULL,
    UNIQUE (list_id, content_id)
  );
  CREATE TABLE watchlist (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    content_id INTEGER NOT NULL,
    UNIQUE (user_id, content_id)
  );
  CREATE TABLE follows (
    list_id INTEGER NOT NULL REFERENCES lists(id) ON DELETE CASCADE,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    PRIMARY KEY (list_id, user_id)
  );
  CREATE TABLE positions (
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    video_id TEXT NOT NULL,
    position_ms INTEGER NOT NULL,
    watched INTEGER NOT NULL DEFAULT 0,
    seq INTEGER NOT NULL,
    PRIMARY KEY (user_id, video_id)
  );
  CREATE TABLE install_links (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    link TEXT NOT NULL
  );
  CREATE TABLE meta (
    key TEXT PRIMARY KEY,
    value TEXT NOT NULL
  );
  `,
  // 2: sessions end with their cookie, and install links remember who sent them, so that one
  // client cannot fill the table.
  `
  ALTER TABLE sessions ADD COLUMN expires_at INTEGER NOT NULL DEFAULT 0;
  UPDATE sessions SET expires_at = CAST(strftime('%s', 'now') AS INTEGER) * 1000 + 2592000000;
  CREATE INDEX sessions_by_user ON sessions (user_id);
  ALTER TABLE install_links ADD COLUMN client TEXT NOT NULL DEFAULT '';
  ALTER TABLE install_links ADD COLUMN at INTEGER NOT NULL DEFAULT 0;
  CREATE INDEX install_links_by_client ON install_links (client, at);
  `,
];

export const SCHEMA_VERSION = MIGRATIONS.length;

export type ServiceDatabase = Database.Database;

/**
 * Opens (creating if need be) the database at `file`, or a private one in memory for
 * `':memory:'`, and migrates it to `migrations.length`. A file from a newer service is refused
 * rather than misread.
 */
export function openDatabase(file: string, migrations: readonly string[] = MIGRATIONS): ServiceDatabase {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // WAL with NORMAL never corrupts the file on a crash; the last commit at most may be lost on
  // a power cut, which a kill of the process does not cause.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 2000');
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version > migrations.length) {
    db.close();
    throw new Error(
      `The data file ${file} was written by a newer service (schema ${version}, this one knows ${migrations.length}).`,
    );
  }
  const migrate = db.transaction(() => {
    for (let next = version; next < migrations.length; next++) db.exec(migrations[next] ?? '');
    db.pragma(`user_version = ${migrations.length}`);
  });
  migrate();
  return db;
}
