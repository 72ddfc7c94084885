/*
 * Pins how FAQ sections and web tools are read from JSON, turned into entities, compared, printed
 * and written back. Models are built by fromJson, which throws on a wrong shape, and toEntity
 * makes the separate entity from them. The cases are plain values without shared state, except for
 * two sample records that the tests only read.
 */
import { describe, expect, test } from 'vitest';
import { deepEquals } from '@/core/models/equality';
import { FAQ, FAQItem, WebTool } from '../../domain/entities/more_entities';
import { FAQItemModel, FAQModel, WebToolModel } from './more_models';

describe('reading the FAQ', () => {
  // Fractions are cut toward zero, not rounded down: -1.5 gives -1, where a floor would give -2.
  // Both null and a missing key count as 0.
  test.each<[unknown, number]>([
    [3, 3],
    [2.9, 2],
    [-1.5, -1],
    [0, 0],
    [null, 0],
    [undefined, 0],
  ])('"order" %j reads as %d', (order, expected) => {
    // For undefined the key is left out altogether, as it would be in parsed JSON.
    const json = order === undefined ? { question: 'q', answer: 'a' } : { question: 'q', answer: 'a', order };
    expect(FAQItemModel.fromJson(json).order).toBe(expected);
  });

  test.each<[string, unknown]>([
    ['"order" as a text', { _id: 's', title: 't', items: [{ question: 'q', answer: 'a', order: '1' }] }],
    ['"_id" as a number', { _id: 1, title: 't', items: [] }],
    ['no "title"', { _id: 's', items: [] }],
    ['"items" missing', { _id: 's', title: 't' }],
    ['"items" as an object', { _id: 's', title: 't', items: {} }],
    ['an item that is a text', { _id: 's', title: 't', items: ['q'] }],
    ['an answer of null', { _id: 's', title: 't', items: [{ question: 'q', answer: null }] }],
    ['a section that is a list', [] as unknown],
  ])('%s is refused', (_what, json) => {
    // The pattern asks for a message that is not empty and stays on one line, since the dot does
    // not match a line break.
    expect(() => FAQModel.fromJson(json)).toThrow(/^.+$/);
  });

  // The orders read as c 3, a1 1, b 2, a2 1 (cut from 1.5) and none 0. Sorted, that is none, a1,
  // a2, b, c, with a1 before a2 only because the tie keeps the sent order.
  test('a section sorts its questions by order, keeping equal orders as sent, and writes itself back', () => {
    const json = {
      _id: 's1',
      title: 'Start',
      items: [
        { question: 'c', answer: 'C', order: 3 },
        { question: 'a1', answer: 'A', order: 1 },
        { question: 'b', answer: 'B', order: 2 },
        { question: 'a2', answer: 'A', order: 1.5 },
        { question: 'none', answer: 'N' },
      ],
    };
    const model = FAQModel.fromJson(json);
    // The model itself stays in the sent order; sorting is the work of toEntity.
    expect(model.items.map((i) => i.question)).toEqual(['c', 'a1', 'b', 'a2', 'none']);
    expect(model.toEntity().items.map((i) => i.question)).toEqual(['none', 'a1', 'a2', 'b', 'c']);
    // Written back are the orders as read, so 1.5 returns as 1 and the missing one as 0. Reading
    // that again changes nothing more, which is why the next check can ask for an equal model.
    expect(model.toJson()).toEqual({ ...json, items: json.items.map((i) => ({ ...i, order: Math.trunc(i.order ?? 0) })) });
    expect(FAQModel.fromJson(model.toJson()).equals(model)).toBe(true);
  });
});

describe('the records as values', () => {
  const item = new FAQItem('Why?', 'Because.', 1);
  const tool = new WebTool('Planner', 'planner', null, 'https://tools.example/planner', 'https://tools.example/p.svg');

  // The lists are built from fresh objects, so identity cannot make them equal. A description of
  // null differs from an empty one, and a model equals an entity with the same fields only after
  // toEntity.
  test('equality compares every field, lists in order; a model is not its entity', () => {
    expect(deepEquals(new FAQ('s', 'T', [item, new FAQItem('b', 'B', 2)]), new FAQ('s', 'T', [new FAQItem('Why?', 'Because.', 1), new FAQItem('b', 'B', 2)]))).toBe(true);
    expect(deepEquals(new FAQ('s', 'T', [item, new FAQItem('b', 'B', 2)]), new FAQ('s', 'T', [new FAQItem('b', 'B', 2), item]))).toBe(false);
    expect(deepEquals(tool, new WebTool('Planner', 'planner', null, 'https://tools.example/planner', 'https://tools.example/p.svg'))).toBe(true);
    expect(deepEquals(tool, new WebTool('Planner', 'planner', '', 'https://tools.example/planner', 'https://tools.example/p.svg'))).toBe(false);
    expect(new FAQItemModel('Why?', 'Because.', 1).equals(item)).toBe(false);
    expect(new FAQItemModel('Why?', 'Because.', 1).toEntity().equals(item)).toBe(true);
    // Equal records must share a hash code, even when their items are different objects.
    expect(new FAQ('s', 'T', [item]).hashCode()).toBe(new FAQ('s', 'T', [new FAQItem('Why?', 'Because.', 1)]).hashCode());
  });

  // Null fields are printed as "null", and optional keys absent from the JSON end up the same way.
  test('text forms name the type and each field', () => {
    expect(String(item)).toBe('FAQItem(question: Why?, answer: Because., order: 1)');
    expect(String(new FAQ('s', 'T', [item]))).toBe('FAQ(id: s, title: T, items: [FAQItem(question: Why?, answer: Because., order: 1)])');
    expect(String(tool)).toBe('WebTool(name: Planner, slug: planner, description: null, toolUrl: https://tools.example/planner, iconUrl: https://tools.example/p.svg)');
    expect(String(new FAQModel('s', 'T', [new FAQItemModel('q', 'a', 0)]))).toBe('FAQModel(id: s, title: T, items: [FAQItemModel(question: q, answer: a, order: 0)])');
    expect(String(WebToolModel.fromJson({ name: 'n', slug: 's', toolUrl: 'u' }))).toBe('WebToolModel(name: n, slug: s, description: null, toolUrl: u, iconUrl: null)');
  });

  // The null icon has to be written out as a key: toEqual overlooks undefined, but not a missing
  // null.
  test('a tool writes itself back under the same keys', () => {
    const json = { name: 'n', slug: 's', description: 'd', toolUrl: 'https://u.example', iconUrl: null };
    expect(WebToolModel.fromJson(json).toJson()).toEqual(json);
    expect(WebToolModel.fromJson(json).toEntity()).toEqual(new WebTool('n', 's', 'd', 'https://u.example', null));
  });
});
