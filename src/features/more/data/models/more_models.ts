/*
 * Turns decoded JSON of the content API into typed models and back. The `fromJson` methods pass
 * every value through the small checkers here, and the first value of the wrong kind throws a
 * `ContentFormatException` whose message names the field and what was found. The models extend the
 * domain entities, so they can hold the same data, while `toEntity` builds plain entities for the
 * layers above. The questions of a section are sorted in that last step, not while parsing.
 */
import { FAQ, FAQItem, WebTool } from '../../domain/entities/more_entities';

/** A content API answer of the wrong shape. */
export class ContentFormatException extends Error {
  constructor(message: string) {
    super(message);
    // This name becomes the prefix of `toString`, so a failure text built from the error reads
    // "FormatException: ..." and not the class name; the tests over HTTP compare that text.
    this.name = 'FormatException';
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }
}

type Json = Record<string, unknown>;

/**
 * Null and lists are tested before `typeof`, because JavaScript reports 'object' for both.
 */
function kindOf(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

function object(value: unknown, what: string): Json {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new ContentFormatException(`${what} must be an object (got ${kindOf(value)})`);
  }
  return value as Json;
}

function requiredText(json: Json, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new ContentFormatException(`"${key}" must be a text (got ${kindOf(v)})`);
  return v;
}

function optionalText(json: Json, key: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new ContentFormatException(`"${key}" must be a text or null (got ${kindOf(v)})`);
  return v;
}

/** Any number, a fraction cut towards zero; missing or null is 0. */
function order(json: Json): number {
  const v = json.order;
  if (v === undefined || v === null) return 0;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new ContentFormatException(`"order" must be a number (got ${kindOf(v)})`);
  // `Math.trunc(-0.5)` gives -0, and `|| 0` makes it a plain 0; 2.7 becomes 2.
  return Math.trunc(v) || 0;
}

/** A JSON list, or a format error naming what it was. */
export function jsonList(value: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new ContentFormatException(`${what} must be a list (got ${kindOf(value)})`);
  return value;
}

export class FAQItemModel extends FAQItem {
  static fromJson(value: unknown): FAQItemModel {
    const json = object(value, 'An FAQ item');
    return new FAQItemModel(requiredText(json, 'question'), requiredText(json, 'answer'), order(json));
  }

  toJson(): Json {
    return { question: this.question, answer: this.answer, order: this.order };
  }

  toEntity(): FAQItem {
    return new FAQItem(this.question, this.answer, this.order);
  }

  protected override get typeName(): string {
    return 'FAQItemModel';
  }
}

export class FAQModel extends FAQ {
  /**
   * `declare` narrows the type without creating a field. A real field here could be initialised
   * after `super` returns and wipe the frozen list that the FAQ constructor has set.
   */
  declare readonly items: readonly FAQItemModel[];

  constructor(id: string, title: string, items: readonly FAQItemModel[]) {
    super(id, title, items);
  }

  static fromJson(value: unknown): FAQModel {
    const json = object(value, 'An FAQ section');
    const id = requiredText(json, '_id');
    const title = requiredText(json, 'title');
    // An empty list is fine, but absent "items" throws, and one bad question fails the whole
    // section.
    const items = jsonList(json.items, '"items"').map((item) => FAQItemModel.fromJson(item));
    return new FAQModel(id, title, items);
  }

  toJson(): Json {
    return { _id: this.id, title: this.title, items: this.items.map((i) => i.toJson()) };
  }

  /** The section with its questions by `order`, smallest first (equal orders keep the server's order). */
  toEntity(): FAQ {
    // `map` has already made a new array, so the sort leaves `this.items` alone; sorting that
    // frozen list in place would throw.
    const items = this.items.map((i) => i.toEntity()).sort((a, b) => a.order - b.order);
    return new FAQ(this.id, this.title, items);
  }

  protected override get typeName(): string {
    return 'FAQModel';
  }
}

export class WebToolModel extends WebTool {
  static fromJson(value: unknown): WebToolModel {
    const json = object(value, 'A web tool');
    return new WebToolModel(
      requiredText(json, 'name'),
      requiredText(json, 'slug'),
      optionalText(json, 'description'),
      requiredText(json, 'toolUrl'),
      optionalText(json, 'iconUrl'),
    );
  }

  toJson(): Json {
    return { name: this.name, slug: this.slug, description: this.description, toolUrl: this.toolUrl, iconUrl: this.iconUrl };
  }

  /**
   * A new base object is needed because `equals` compares constructors: a WebToolModel never
   * equals a WebTool, even with the same values.
   */
  toEntity(): WebTool {
    return new WebTool(this.name, this.slug, this.description, this.toolUrl, this.iconUrl);
  }

  protected override get typeName(): string {
    return 'WebToolModel';
  }
}
