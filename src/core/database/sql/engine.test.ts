import { describe, expect, test } from 'vitest';
import { inProcessConnection } from './in_process_connection';
import { SqliteError } from './errors';
import { fieldAccess } from './field_access';
import type { SqlValue } from './types';

const longText = 'Ställplats vid sjön ❤️ '.repeat(500);

describe('the engine', () => {
  test.each<[string, SqlValue]>([
    ['empty text', ''],
    ['ASCII text', 'Lund'],
    ['text with å, ä, ö', 'Malmö Ängelholm'],
    ['emoji', '\u2764\uFE0F'],
    ['long mixed text', longText],
    ['ASCII text past the short path', 'x'.repeat(47) + 'é'],
    ['largest safe integer', Number.MAX_SAFE_INTEGER],
    ['negative integer', -5],
    ['double', 3.25],
    ['64-bit integer', 2n ** 62n],
    ['blob', new Uint8Array([0, 1, 2, 255])],
    ['null', null],
  ])('binds and reads back %s', async (_name, value) => {
    const connection = inProcessConnection();
    const { result } = await connection.execute({ sql: 'SELECT ? AS v, typeof(?) AS t', params: [value, value] });
    expect(result.columns).toEqual(['v', 't']);
    expect(result.rows[0][0]).toEqual(value);
    await connection.close();
  });

  test('many texts in one transaction read back unchanged', async () => {
    const connection = inProcessConnection();
    await connection.execute({ sql: 'CREATE TABLE t (a TEXT, b TEXT, c INTEGER)', params: [] });
    const rows = Array.from({ length: 500 }, (_, i) => [`a${i}`, i % 2 ? longText : 'Göteborg', i] as SqlValue[]);
    const result = await connection.transaction(
      rows.map((params) => ({ sql: 'INSERT INTO t VALUES (?, ?, ?)', params, writes: [{ table: 't', kind: 'insert' }] })),
    );
    expect(result.updates).toEqual([{ table: 't', kind: 'insert' }]);
    const read = await connection.execute({ sql: 'SELECT a, b, c FROM t ORDER BY c', params: [] });
    expect(read.result.rows).toEqual(rows);
  });

  test('a wrong number of values and a failing statement are SqliteErrors; the transaction rolls back', async () => {
    const connection = inProcessConnection();
    await connection.execute({ sql: 'CREATE TABLE t (a INTEGER PRIMARY KEY)', params: [] });
    await expect(connection.execute({ sql: 'SELECT ?', params: [] })).rejects.toBeInstanceOf(SqliteError);
    const failing = connection.transaction([
      { sql: 'INSERT INTO t VALUES (?)', params: [1], writes: [{ table: 't', kind: 'insert' }] },
      { sql: 'INSERT INTO t VALUES (?)', params: [1], writes: [{ table: 't', kind: 'insert' }] },
    ]);
    await expect(failing).rejects.toThrow(/UNIQUE constraint failed: t\.a/);
    expect((await connection.execute({ sql: 'SELECT COUNT(*) FROM t', params: [] })).result.rows).toEqual([[0]]);
  });

  test('a delete is reported only when it removed rows', async () => {
    const connection = inProcessConnection();
    await connection.execute({ sql: 'CREATE TABLE t (a INTEGER)', params: [] });
    const del = { sql: 'DELETE FROM t', params: [], writes: [{ table: 't', kind: 'delete' as const }] };
    expect((await connection.execute(del)).updates).toEqual([]);
    await connection.execute({ sql: 'INSERT INTO t VALUES (1)', params: [] });
    expect((await connection.execute(del)).updates).toEqual([{ table: 't', kind: 'delete' }]);
  });
});

describe('field access', () => {
  test.each([
    ['compiled', ['alpha', 'beta', 'gamma']],
    ['looped (names that are not identifiers)', ['alpha', 'be-ta', 'gamma']],
  ])('%s: reads, assigns and copies in order', (_name, fields) => {
    const access = fieldAccess(fields);
    const target: Record<string, unknown> = {};
    access.assign(target, [1, null, 'x']);
    expect(access.read(target)).toEqual([1, null, 'x']);
    const copied: Record<string, unknown> = {};
    access.copy(copied, { [fields[0]]: 1, [fields[1]]: null }, false);
    expect(access.read(copied)).toEqual([1, null, undefined]);
    access.copy(copied, { [fields[0]]: 2 }, true);
    expect(access.read(copied)).toEqual([2, null, null]);
  });
});
