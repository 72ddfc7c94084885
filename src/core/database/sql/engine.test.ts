/*
 * Exercises an engine connection end to end against real SQLite, checking that values, results,
 * errors and transactions come through whole. Tests take a new connection from `connect`, which
 * records it so that the hook after each test can close it, and no database state passes from one
 * test to the next. Bound values are checked against shared case tables, both as single statements
 * and inside a transaction, where they travel packed. Two groups need no database: partial rows
 * and field access, the latter swapping the global `Function` for a while to watch for code
 * compiled from text. The last group takes the plain result of `execute` as the measure for the
 * compact result of `query`.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { boundValueCases, boundValueStatement, refusedValueCases } from '../testing/bound_values';
import { bool, dateTime, integer, real, text } from './columns';
import type { EngineConnection } from './connection';
import { SqliteError } from './errors';
import { fieldAccess, type FieldAccess } from './field_access';
import { generatedFieldAccess } from './field_access.generated';
import { inProcessConnection } from './in_process_connection';
import { ResultRows } from './query';
import { defineRowRecord } from './records';
import { PlacesTableCompanion, PlacesTableData, placesColumns } from '../tables/places_table';
import { AccountSessionCompanion, accountSessionColumns } from '../tables/account_session_table';
import { TableDescriptor } from './table';
import type { SqlValue, WireStatement } from './types';

/**
 * Filled by `connect` and emptied after each test; a connection made some other way would not be
 * closed by the hook below.
 */
const opened: EngineConnection[] = [];

/** A fresh engine on an empty in-memory database (its text memory not yet taken). */
function connect(): EngineConnection {
  const connection = inProcessConnection();
  opened.push(connection);
  return connection;
}

afterEach(async () => {
  // `splice(0)` empties the list as it hands the connections over, so the next test's hook does
  // not meet them again.
  for (const connection of opened.splice(0)) await connection.close();
});

async function rows(connection: EngineConnection, sql: string, params: readonly SqlValue[] = []): Promise<readonly (readonly SqlValue[])[]> {
  return (await connection.execute({ sql, params })).result.rows;
}

/**
 * Turns both outcomes into a value: a run that unexpectedly succeeds yields undefined and fails
 * the `instanceof` check, where a bare catch would let it pass unnoticed.
 */
async function failureOf(run: Promise<unknown>): Promise<SqliteError> {
  const error = await run.then(
    () => undefined,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(SqliteError);
  return error as SqliteError;
}

/**
 * The length to compare with SQLite's `octet_length`; `value.length` would count UTF-16 units, so
 * 'ö' would give 1 instead of 2.
 */
const utf8Bytes = (value: string) => new TextEncoder().encode(value).length;

describe('bound values', () => {
  test('each kind is stored in its storage class and reads back as bound', async () => {
    // One engine for the whole table, in order: the long texts at the end grow its text memory twice.
    const connection = connect();
    for (const c of boundValueCases) {
      const { result } = await connection.execute(boundValueStatement(c.value));
      const [v, storage, hex] = result.rows[0];
      // The case name stands on both sides so that a mismatch in storage class shows which entry
      // of the loop failed.
      expect({ name: c.name, storage }).toEqual({ name: c.name, storage: c.storage });
      expect(v, c.name).toEqual(c.readBack);
      // The engine's own `hex` shows the stored bytes, so an error in writing that reading happens
      // to undo is still found. Cases without an expected hex skip this check.
      if (c.hex !== undefined) expect(hex, c.name).toBe(c.hex);
    }
  });

  test('in one transaction (the values packed into buffers), each kind is stored and read back as when bound alone', async () => {
    const connection = connect();
    // The cases sit between two plain statements, so values or results shifted by one place would
    // show at either end.
    const { results } = await connection.transaction([
      { sql: 'SELECT ?, ?', params: ['before', 1] },
      ...boundValueCases.map((c) => boundValueStatement(c.value)),
      { sql: 'SELECT 1', params: [] },
    ]);
    expect(results[0]?.rows).toEqual([['before', 1]]);
    boundValueCases.forEach((c, i) => {
      // The leading statement takes `results[0]`, so case `i` is answered at `i + 1`.
      const [v, storage, hex] = results[i + 1]!.rows[0];
      expect({ name: c.name, storage }).toEqual({ name: c.name, storage: c.storage });
      expect(v, c.name).toEqual(c.readBack);
      if (c.hex !== undefined) expect(hex, c.name).toBe(c.hex);
    });
    expect(results.at(-1)?.rows).toEqual([[1]]);
  });

  test.each(refusedValueCases)('$name is refused as a SqliteError, and the engine keeps working', async ({ value, message }) => {
    const connection = connect();
    // The cast gets a value past the type checker that the type does not allow, so the refusal
    // tested here is the one at run time.
    const error = await failureOf(connection.execute({ sql: 'SELECT ?', params: [value as SqlValue] }));
    expect(error.message).toMatch(message);
    // 20 is SQLite's result code for SQLITE_MISMATCH.
    expect(error.resultCode).toBe(20);
    expect(await rows(connection, 'SELECT ?', [1])).toEqual([[1]]);
  });

  test('the table layer stores truth values as integers 0 and 1, date-times as whole seconds, texts as text and reals as reals', async () => {
    const columns = {
      id: integer('id'),
      label: text('label'),
      price: real('price'),
      open: bool('open'),
      closed: bool('closed'),
      at: dateTime('at'),
      note: text('note', { nullable: true }),
    } as const;
    class Row extends defineRowRecord('Row', columns) {}
    const table = new TableDescriptor({ tableName: 'kinds', columns, primaryKey: ['id'], rowClass: Row });
    const connection = connect();
    await connection.execute({ sql: table.createTableSql(), params: [] });
    // Months count from 0, so this is 1 May 2024, 12:00:00.750 UTC. The expected 1714564800 shows
    // the 750 milliseconds dropped; rounding would give 1714564801.
    const at = new Date(Date.UTC(2024, 4, 1, 12, 0, 0, 750));
    // The label looks like a number and the price is a whole number on purpose: `typeof` must
    // still answer text and real, though a JavaScript 2 carries no sign of being a real.
    await connection.execute(table.insert(new Row({ id: 1, label: '12', price: 2, open: true, closed: false, at, note: null })));
    expect(
      await rows(connection, 'SELECT typeof(id), typeof(label), typeof(price), typeof(open), typeof(closed), typeof(at), typeof(note), label, price, open, closed, at FROM kinds'),
    ).toEqual([['integer', 'text', 'real', 'integer', 'integer', 'integer', 'null', '12', 2, 1, 0, 1714564800]]);
  });
});

// Each text is bound twice, once to be read back and once for `hex`, so one statement carries all
// of them in different lengths and encodings. A text written over its neighbour would change the
// bytes of one of them.
test('short ASCII, non-ASCII, emoji and long texts bound side by side in one statement each keep their own bytes', async () => {
  const connection = connect();
  const texts = ['Lund', 'Malmö', 'x'.repeat(256), '\u{1F600}', 'y'.repeat(300), '', 'é'.repeat(200) + 'z', 'Ställplats ❤️'];
  const marks = texts.map(() => '?, hex(?)').join(', ');
  const [row] = await rows(connection, `SELECT ${marks}`, texts.flatMap((t) => [t, t]));
  // Builds the form SQLite's `hex` gives, two upper-case digits a byte: 'ö' becomes C3B6. The
  // padding keeps the leading zero of bytes below 16.
  const hex = (t: string) => [...new TextEncoder().encode(t)].map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join('');
  expect(row).toEqual(texts.flatMap((t) => [t, hex(t)]));
});

describe('long texts and blobs', () => {
  // Columns left out are bound as null rather than dropped, so every call shares the same SQL text
  // and differs in its values alone.
  const insert = (k: number, a: SqlValue, b: SqlValue = null, c: SqlValue = null): WireStatement => ({
    sql: 'INSERT INTO t (k, a, b, c) VALUES (?, ?, ?, ?)',
    params: [k, a, b, c],
    writes: [{ table: 't', kind: 'insert' }],
  });
  const small = 'Lund ❤️';
  // 72,000 UTF-8 bytes in 36,000 UTF-16 units: past 64 KiB however the text is measured.
  const overOne = 'å😀'.repeat(12_000);
  // Over half a million UTF-8 bytes, far longer than `overOne`, so binding it after that one calls
  // for more room again. The closing 'ö' makes a cut at the very end visible.
  const overTwo = 'Ställplats vid sjön ❤️ '.repeat(20_000) + 'ö';
  // Runs 0, 31, 62 up to 248, then 28, and repeats after 251 bytes. As 65,536 is no multiple of
  // 251, a block displaced by 64 KiB would not match by chance.
  const bytes = Uint8Array.from({ length: 150_000 }, (_, i) => (i * 31) % 251);

  async function table(connection: EngineConnection): Promise<void> {
    await connection.execute({ sql: 'CREATE TABLE t (k INTEGER PRIMARY KEY, a TEXT, b BLOB, c TEXT)', params: [] });
  }

  async function stored(connection: EngineConnection) {
    // `octet_length` is counted by the engine on the stored text, which checks the length apart
    // from the decoding of the value.
    return rows(connection, 'SELECT k, a, b, c, octet_length(a) FROM t ORDER BY k');
  }

  test('one at a time, before and after the text memory grows twice, every value is stored byte for byte', async () => {
    const connection = connect();
    await table(connection);
    await connection.execute(insert(1, small));
    await connection.execute(insert(2, overOne));
    // Several long values in one statement, each placed after the one before.
    await connection.execute(insert(3, overTwo, bytes, overOne));
    // Short values after long ones: bytes left over from the longer texts must not show up in
    // these.
    await connection.execute(insert(4, small, new Uint8Array([1, 2]), 'é'));
    // A statement whose own text is over 64 KiB, with a bound text longer still.
    const padding = 'p'.repeat(70_000);
    // The doubled text is bound twice, once to come back whole and once to be measured by the
    // engine. SQLite's `length` counts code points, hence the spread in the expected value, taken
    // twice for the doubled text.
    const { result } = await connection.execute({ sql: `SELECT ? AS a, '${padding}' AS pad, length(?) AS n`, params: [overTwo + overTwo, overTwo + overTwo] });
    expect(result.rows).toEqual([[overTwo + overTwo, padding, 2 * [...overTwo].length]]);

    expect(await stored(connection)).toEqual([
      [1, small, null, null, utf8Bytes(small)],
      [2, overOne, null, null, 72_000],
      [3, overTwo, bytes, overOne, utf8Bytes(overTwo)],
      [4, small, new Uint8Array([1, 2]), 'é', utf8Bytes(small)],
    ]);
  });

  test('in one transaction, a statement run again after the text memory moved binds its new values', async () => {
    const connection = connect();
    await table(connection);
    // The 70,000 characters are a literal in the SQL, so the statement's own text needs room as
    // well as its bound values. It names no column `b`, which therefore reads back as null.
    const longSql = `INSERT INTO t (k, a, c) VALUES (?, ?, '${'q'.repeat(70_000)}')`;
    // The same insert text comes back after each long value and after a different statement, so
    // its later runs must use the new values and not the place where earlier ones lay.
    const result = await connection.transaction([
      insert(1, small),
      insert(2, overOne),
      insert(3, 'after the first growth', bytes),
      { sql: longSql, params: [4, overTwo], writes: [{ table: 't', kind: 'insert' }] },
      insert(5, overTwo + overTwo, null, overOne),
      insert(6, 'after the second growth'),
    ]);
    // Six statements each declare an insert into `t`, yet the transaction reports that change
    // once.
    expect(result.updates).toEqual([{ table: 't', kind: 'insert' }]);
    const read = await stored(connection);
    // Drops the fifth column, the byte length, which this test does not compare.
    expect(read.map((r) => r.slice(0, 4))).toEqual([
      [1, small, null, null],
      [2, overOne, null, null],
      [3, 'after the first growth', bytes, null],
      [4, overTwo, null, 'q'.repeat(70_000)],
      [5, overTwo + overTwo, null, overOne],
      [6, 'after the second growth', null, null],
    ]);
  });

  test('many rows of one statement read back unchanged', async () => {
    const connection = connect();
    await connection.execute({ sql: 'CREATE TABLE m (a TEXT, b TEXT, c INTEGER)', params: [] });
    const longText = 'Ställplats vid sjön ❤️ '.repeat(500);
    // Odd rows carry the long text and even rows a short one, so neighbouring rows differ widely
    // in size. The index in `c` gives the order in which they are read back.
    const values = Array.from({ length: 500 }, (_, i) => [`a${i}`, i % 2 ? longText : 'Göteborg', i] as SqlValue[]);
    await connection.transaction(values.map((params) => ({ sql: 'INSERT INTO m VALUES (?, ?, ?)', params, writes: [{ table: 'm', kind: 'insert' }] })));
    expect(await rows(connection, 'SELECT a, b, c FROM m ORDER BY c')).toEqual(values);
  });
});

describe('results', () => {
  test('columns keep their names and order, duplicates and odd names included', async () => {
    // Two columns are called `a` with different values. Rows are arrays, so both survive; an
    // object keyed by column name would keep just one.
    const { result } = await connect().execute({ sql: 'SELECT 1 AS "a b", 2 AS a, 3 AS a, 4 AS "ö.x"', params: [] });
    expect(result.columns).toEqual(['a b', 'a', 'a', 'ö.x']);
    expect(result.rows).toEqual([[1, 2, 3, 4]]);
  });

  test('empty text, empty blob and null stay apart; integers past the safe range read as bigints', async () => {
    // 9007199254740991 is 2^53 - 1, the largest safe integer, and still reads as a number. One
    // more, or its negative counterpart, reads as a bigint, up to the largest 64-bit integer.
    expect(
      await rows(connect(), "SELECT '', x'', NULL, 9007199254740991, 9007199254740992, -9007199254740992, 9223372036854775807, 0.5"),
    ).toEqual([['', new Uint8Array(0), null, 9007199254740991, 9007199254740992n, -9007199254740992n, 9223372036854775807n, 0.5]]);
  });

  test('a write reports its changed rows and row id', async () => {
    const connection = connect();
    await connection.execute({ sql: 'CREATE TABLE t (k INTEGER PRIMARY KEY, a TEXT)', params: [] });
    const writes = [{ table: 't', kind: 'insert' as const }];
    expect((await connection.execute({ sql: 'INSERT INTO t (k, a) VALUES (41, ?)', params: ['x'], writes })).result).toMatchObject({ changes: 1, lastInsertRowId: 41 });
    // No key is given, so SQLite goes on from the highest one, 41: the rows get 42 and 43, and the
    // id of the last is reported.
    expect((await connection.execute({ sql: "INSERT INTO t (a) VALUES ('y'), ('z')", params: [], writes })).result).toMatchObject({ changes: 2, lastInsertRowId: 43 });
    const update = { sql: 'UPDATE t SET a = ? WHERE k > ?', params: ['w', 41], writes: [{ table: 't', kind: 'update' as const }] };
    // The condition `k > 41` matches rows 42 and 43 and leaves out 41, hence two changes.
    expect((await connection.execute(update)).result.changes).toBe(2);
  });

  test('a delete is reported only when it removed rows', async () => {
    const connection = connect();
    await connection.execute({ sql: 'CREATE TABLE t (a INTEGER)', params: [] });
    const del = { sql: 'DELETE FROM t', params: [], writes: [{ table: 't', kind: 'delete' as const }] };
    // The statement declares a delete in `writes`, but the table is still empty, so the
    // declaration alone must not produce an update.
    expect((await connection.execute(del)).updates).toEqual([]);
    await connection.execute({ sql: 'INSERT INTO t VALUES (1)', params: [] });
    expect((await connection.execute(del)).updates).toEqual([{ table: 't', kind: 'delete' }]);
  });
});

describe('failures', () => {
  test('a wrong number of values, a syntax error and an error while stepping are SqliteErrors; the engine keeps working', async () => {
    const connection = connect();
    const range = await failureOf(connection.execute({ sql: 'SELECT ?, ?', params: [1] }));
    // 25 is SQLite's code for SQLITE_RANGE. The message is compared whole because it carries both
    // counts and the statement's text.
    expect([range.message, range.resultCode]).toEqual(['SQLITE_RANGE: 1 values given for 2 parameters of: SELECT ?, ?', 25]);
    expect((await failureOf(connection.execute({ sql: 'SELEC 1', params: [] }))).message).toMatch(/near "SELEC": syntax error/);
    // This statement is well formed and fails while it is evaluated, unlike the syntax error
    // above, which fails before anything runs.
    expect((await failureOf(connection.execute({ sql: "SELECT json('{')", params: [] }))).message).toMatch(/malformed JSON/);
    expect(await rows(connection, 'SELECT ?', ['still here'])).toEqual([['still here']]);
  });

  test('text holding a second statement is refused and nothing of it runs; trailing semicolons and comments are fine', async () => {
    const connection = connect();
    await connection.execute({ sql: 'CREATE TABLE t (a INTEGER)', params: [] });
    const error = await failureOf(
      connection.execute({ sql: 'INSERT INTO t VALUES (1); INSERT INTO t VALUES (2)', params: [], writes: [{ table: 't', kind: 'insert' }] }),
    );
    expect(error.message).toBe('SQLITE_MISUSE: more than one statement in: INSERT INTO t VALUES (1); INSERT INTO t VALUES (2)');
    // The same rule inside a transaction, here with a line break between the two statements.
    await expect(connection.transaction([{ sql: 'INSERT INTO t VALUES (3);\nDELETE FROM t', params: [] }])).rejects.toThrow(
      /^SQLITE_MISUSE: more than one statement in/,
    );
    // Zero rows shows that the first statement of the refused text did not run either.
    expect(await rows(connection, 'SELECT COUNT(*) FROM t')).toEqual([[0]]);
    // What may follow a statement: a semicolon, blanks and a line break, a line comment, or a
    // block comment with a further semicolon. The rows 4 to 7 show that each one ran.
    for (const sql of ['INSERT INTO t VALUES (4);', 'INSERT INTO t VALUES (5) ;  \n', 'INSERT INTO t VALUES (6); -- the sixth', 'INSERT INTO t VALUES (7); /* the seventh */ ;']) {
      await connection.execute({ sql, params: [] });
    }
    expect(await rows(connection, 'SELECT a FROM t ORDER BY a')).toEqual([[4], [5], [6], [7]]);
  });

  test('a failing statement rolls the whole transaction back, and the next transaction commits', async () => {
    const connection = connect();
    await connection.execute({ sql: 'CREATE TABLE t (a INTEGER PRIMARY KEY)', params: [] });
    const insert = (a: number) => ({ sql: 'INSERT INTO t VALUES (?)', params: [a], writes: [{ table: 't', kind: 'insert' as const }] });
    // Each of these transactions starts with an insert that succeeds and then fails in its own
    // way: a duplicate key, a missing table, a refused value. The count of 0 afterwards therefore
    // proves a rollback, not just a failed statement.
    await expect(connection.transaction([insert(1), insert(1)])).rejects.toThrow(/^SQLITE_CONSTRAINT_PRIMARYKEY: .*UNIQUE constraint failed: t\.a/);
    await expect(connection.transaction([insert(2), { sql: 'INSERT INTO missing VALUES (1)', params: [] }])).rejects.toThrow(/no such table: missing/);
    await expect(connection.transaction([insert(3), { sql: 'SELECT ?', params: [true as unknown as SqlValue] }])).rejects.toThrow(/SQLITE_MISMATCH/);
    expect(await rows(connection, 'SELECT COUNT(*) FROM t')).toEqual([[0]]);
    expect((await connection.transaction([insert(4), insert(5)])).updates).toEqual([{ table: 't', kind: 'insert' }]);
    expect(await rows(connection, 'SELECT a FROM t ORDER BY a')).toEqual([[4], [5]]);
  });

  // The refused values join two wrong counts in one table, so every row brings its own SQL along
  // with its values and message.
  test.each([
    ...refusedValueCases.map(({ name, value, message }) => ({ name, params: [value], message, sql: 'SELECT ?' })),
    { name: 'too few values', params: [1], message: /^SQLITE_RANGE: 1 values given for 2 parameters of: SELECT \?, \?$/, sql: 'SELECT ?, ?' },
    { name: 'too many values', params: [1, 2, 3], message: /^SQLITE_RANGE: 3 values given for 2 parameters of: SELECT \?, \?$/, sql: 'SELECT ?, ?' },
  ])('in a transaction, $name fails it as a SqliteError after the statements before ran, and nothing of it stays', async ({ params, message, sql }) => {
    const connection = connect();
    await connection.execute({ sql: 'CREATE TABLE t (a TEXT)', params: [] });
    const insert = (a: string) => ({ sql: 'INSERT INTO t VALUES (?)', params: [a], writes: [{ table: 't', kind: 'insert' as const }] });
    // The failing statement stands in the middle: the insert before it has work to undo, and the
    // one after it must leave nothing behind.
    const error = await failureOf(
      connection.transaction([insert('é before'), { sql, params: params as SqlValue[] }, insert('after')]),
    );
    expect(error.message).toMatch(message);
    expect(await rows(connection, 'SELECT COUNT(*) FROM t')).toEqual([[0]]);
    await connection.transaction([insert('é next')]);
    expect(await rows(connection, 'SELECT a FROM t')).toEqual([['é next']]);
  });

  test('a transaction the engine rolled back itself fails once, and the next one commits', async () => {
    const connection = connect();
    await connection.execute({ sql: 'CREATE TABLE t (a INTEGER)', params: [] });
    // `RAISE(ROLLBACK)` ends the transaction inside SQLite, so none is open when the failure is
    // handled. A further ROLLBACK would fail with an error of its own, and the caller must still
    // receive 'no sevens'.
    await connection.execute({ sql: "CREATE TRIGGER no_sevens BEFORE INSERT ON t WHEN NEW.a = 7 BEGIN SELECT RAISE(ROLLBACK, 'no sevens'); END", params: [] });
    const insert = (a: number) => ({ sql: 'INSERT INTO t VALUES (?)', params: [a], writes: [{ table: 't', kind: 'insert' as const }] });
    await expect(connection.transaction([insert(1), insert(7), insert(2)])).rejects.toThrow(/no sevens/);
    expect(await rows(connection, 'SELECT COUNT(*) FROM t')).toEqual([[0]]);
    await connection.transaction([insert(3)]);
    expect(await rows(connection, 'SELECT a FROM t')).toEqual([[3]]);
  });
});

describe('partial rows', () => {
  test.each([
    { name: 'a row of places', made: () => new PlacesTableCompanion({ id: 1, name: 'Lund', city: null }), rowid: false },
    { name: 'a row with its own row id', made: () => new AccountSessionCompanion({ slot: 1, syncedUserId: null, rowid: 7 }), rowid: true },
  ])('$name holds every field in column order, absent ones undefined, its row id last, and is frozen', ({ made, rowid }) => {
    const row = made();
    const fields = Object.keys(row instanceof PlacesTableCompanion ? placesColumns : accountSessionColumns);
    // `Object.keys` lists names in the order they were set, so this checks the column order as
    // well as that absent fields exist as keys.
    expect(Object.keys(row)).toEqual(rowid ? [...fields, 'rowid'] : fields);
    expect(Object.isFrozen(row)).toBe(true);
    const values = row as unknown as Record<string, unknown>;
    // `city` and `syncedUserId` were given as null and count as set; undefined alone marks a field
    // as absent. `isPresent` must draw the same line.
    expect(fields.filter((f) => values[f] !== undefined)).toEqual(rowid ? ['slot', 'syncedUserId'] : ['id', 'name', 'city']);
    expect(row.isPresent(rowid ? 'syncedFirebaseId' : 'country')).toBe(false);
    expect(row.isPresent(rowid ? 'syncedUserId' : 'city')).toBe(true);
    if (rowid) expect((row as { rowid?: number }).rowid).toBe(7);
  });
});

describe('field access', () => {
  /**
   * The function bodies compiled from source text while `run` runs, and the
   * functions made from them; with `forbid`, compiling throws.
   */
  function compiling<T>(run: () => T, forbid = false): { result: T; compiled: string[]; made: unknown[] } {
    const original = globalThis.Function;
    const compiled: string[] = [];
    const made: unknown[] = [];
    // The last argument of `Function` is the body, those before it are parameter names. The check
    // for `forbid` comes first, so a forbidden attempt is neither recorded nor carried out.
    const compile = (args: unknown[], make: () => unknown) => {
      if (forbid) throw new EvalError('Code generation from strings disallowed for this context');
      compiled.push(String(args.at(-1)));
      const fn = make();
      made.push(fn);
      return fn;
    };
    // Both traps are needed, since `Function(...)` compiles source text just as `new
    // Function(...)` does.
    globalThis.Function = new Proxy(original, {
      construct: (target, args) => compile(args, () => Reflect.construct(target, args)) as object,
      apply: (target, thisArg, args) => compile(args, () => Reflect.apply(target, thisArg, args)),
    });
    try {
      return { result: run(), compiled, made };
    } finally {
      // Runs even when `run` throws; otherwise the proxy would stay in place for the tests that
      // follow.
      globalThis.Function = original;
    }
  }

  const many = Array.from({ length: 300 }, (_, i) => `field${i}`);
  // None of the names is a plain integer such as '1'. JavaScript lists those keys first whatever
  // the order of setting, which would upset the key order checked below.
  const fieldLists: [string, string[]][] = [
    ['three names', ['alpha', 'beta', 'gamma']],
    ['names with $ and _ and words the language reserves', ['$id', '_hidden', 'class', 'delete', 'new', 'in']],
    ['300 names', many],
    ['names that are no identifiers', ['be-ta', 'a.b', '1st', 'with space', 'ünïcode', 'x"y', "it's", 'a]']],
  ];

  /** Checks read, assign and copy against the field list, with the source's own keys in another order. */
  function checkAccess(access: FieldAccess, fields: readonly string[]): void {
    // For alpha, beta, gamma this gives null, 'beta=1', 'gamma=2': the name and position in each
    // text show a value that landed in the wrong field.
    const values = fields.map((f, i) => (i % 3 === 0 ? null : `${f}=${i}`));
    const target: Record<string, unknown> = {};
    access.assign(target, values);
    expect(Object.keys(target)).toEqual(fields);
    expect(access.read(target)).toEqual(values);

    // A source whose keys were set in reverse: read and copy still go by the field list.
    const reversed: Record<string, unknown> = {};
    for (let i = fields.length - 1; i >= 0; i--) reversed[fields[i]] = values[i];
    expect(access.read(reversed)).toEqual(values);

    // Keeps the fields at even positions, so of alpha, beta, gamma the source lacks beta. Copied
    // with false, beta reads as undefined; copied with true, as null.
    const missingEveryOther = Object.fromEntries(fields.filter((_, i) => i % 2 === 0).map((f) => [f, f]));
    const asIs: Record<string, unknown> = {};
    access.copy(asIs, missingEveryOther, false);
    expect(access.read(asIs)).toEqual(fields.map((f, i) => (i % 2 === 0 ? f : undefined)));
    const nulled: Record<string, unknown> = {};
    access.copy(nulled, missingEveryOther, true);
    expect(access.read(nulled)).toEqual(fields.map((f, i) => (i % 2 === 0 ? f : null)));
    expect(access.read({})).toEqual(fields.map(() => undefined));
  }

  test.each(fieldLists)('%s: read, assign and copy go by the field list', (_name, fields) => {
    checkAccess(fieldAccess(fields), fields);
  });

  test.each(fieldLists)('%s: the same where compiling code is forbidden', (_name, fields) => {
    // Compiling is forbidden just while the access is made; the check of its behaviour runs
    // afterwards with the real `Function` back.
    const { result: access, compiled } = compiling(() => fieldAccess(fields), true);
    expect(compiled).toEqual([]);
    checkAccess(access, fields);
  });

  test('nothing is compiled at run time; the field list of a table uses its generated straight-line code; other names inject nothing', () => {
    const fields = Object.keys(PlacesTableData.columns);
    const built = compiling(() => fieldAccess(fields));
    expect(built.compiled).toEqual([]);
    // What comes back reads and assigns through the generated functions themselves.
    expect(built.result.read).toBe(generatedFieldAccess[fields.join(',')].read);
    expect(built.result.assign).toBe(generatedFieldAccess[fields.join(',')].assign);
    // Using the access is watched as well as making it, which would catch code compiled on first
    // use.
    const used = compiling(() => checkAccess(built.result, fields));
    expect(used.compiled).toEqual([]);

    const g = globalThis as { injected?: unknown };
    // The middle name would set a global if it were pasted into source text and run; as a plain
    // key it does nothing.
    const hostile = ['a', 'b = (globalThis.injected = 1)', 'c'];
    const odd = compiling(() => {
      const access = fieldAccess(hostile);
      checkAccess(access, hostile);
    });
    expect(odd.compiled).toEqual([]);
    expect(g.injected).toBeUndefined();
  });
});

describe('rows in the compact form', () => {
  test('every kind of value reads back from the compact form as from the plain one', async () => {
    const connection = connect();
    for (const c of boundValueCases) {
      const statement = boundValueStatement(c.value);
      const plain = (await connection.execute(statement)).result;
      const compact = new ResultRows(await connection.query(statement));
      expect(compact.columns).toEqual(plain.columns);
      expect(compact.rows, c.name).toEqual(plain.rows);
    }
  });

  test('read a range at a time, rows of mixed texts, numbers, blobs, nulls and bytes that are not UTF-8 come out whole', async () => {
    const connection = connect();
    await connection.execute({ sql: 'CREATE TABLE m (k INTEGER PRIMARY KEY, a TEXT, b, c REAL)', params: [] });
    const texts = ['Lund', 'Malmö', '\u{1F600} och ❤️', '', 'x'.repeat(300), 'é'.repeat(100)];
    const statements: WireStatement[] = [];
    for (let k = 1; k <= 40; k++) {
      // The first match decides: k = 35 gives a blob, 21 a bigint, 3 a null and 1 the text
      // 'Malmö'. Adding to 2^60 keeps the integers past the safe range, so they read back as
      // bigints.
      const b: SqlValue = k % 5 === 0 ? new Uint8Array([k, 0, 255]) : k % 7 === 0 ? 2n ** 60n + BigInt(k) : k % 3 === 0 ? null : texts[k % texts.length];
      statements.push({ sql: 'INSERT INTO m (k, a, b, c) VALUES (?, ?, ?, ?)', params: [k, texts[(k * 5) % texts.length], b, k / 4] });
    }
    // The byte FF never occurs in UTF-8, and C3 opens a two-byte character that is missing its
    // second byte. Both forms must decode such text alike.
    statements.push({ sql: "INSERT INTO m (k, a, b, c) VALUES (41, CAST(x'41FF42' AS TEXT), CAST(x'C3' AS TEXT), NULL)", params: [] });
    await connection.transaction(statements);
    const select = { sql: 'SELECT * FROM m ORDER BY k', params: [] };
    const plain = (await connection.execute(select)).result.rows;
    // The expected count of 4 is far below the 41 rows there are: it must act as a hint, not a
    // limit.
    const compact = new ResultRows(await connection.query(select, 4));
    expect(compact.rowCount).toBe(41);
    // The end is exclusive, as in `slice`: 39 to 100 stops after the last two rows, and 5 to 5
    // reads none.
    for (const [start, end] of [[0, 41], [0, 1], [3, 17], [17, 40], [40, 41], [39, 100], [5, 5]]) {
      const read: SqlValue[][] = [];
      // Each row is copied, so the comparison does not depend on the array staying unchanged after
      // the callback returns.
      compact.forEachRow(start, end, (values) => read.push([...values]));
      expect(read, `${start}..${end}`).toEqual(plain.slice(start, end));
    }
  });

  test('a query without rows, and one that fails, answer as the plain form does', async () => {
    const connection = connect();
    // `WHERE 0` matches nothing, but the statement still has a column, whose name must arrive
    // without any row.
    const empty = new ResultRows(await connection.query({ sql: 'SELECT 1 AS one WHERE 0', params: [] }));
    expect([empty.columns, empty.rowCount, empty.rows]).toEqual([['one'], 0, []]);
    const missing = { sql: 'SELECT * FROM missing', params: [] };
    const error = await failureOf(connection.query(missing));
    expect(error.message).toMatch(/no such table: missing$/);
    expect(error.message).toBe((await failureOf(connection.execute(missing))).message);
  });
});
