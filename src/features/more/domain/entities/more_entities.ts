import { combineHashes, deepHash, textOf } from '@/core/models/equality';

/** One question of an FAQ section; `answer` is Markdown. */
export class FAQItem {
  constructor(
    readonly question: string,
    readonly answer: string,
    readonly order: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof FAQItem &&
      other.constructor === this.constructor &&
      other.question === this.question &&
      other.answer === this.answer &&
      other.order === this.order
    );
  }

  hashCode(): number {
    return combineHashes(deepHash(this.question), deepHash(this.answer), deepHash(this.order));
  }

  protected get typeName(): string {
    return 'FAQItem';
  }

  toString(): string {
    return `${this.typeName}(question: ${this.question}, answer: ${this.answer}, order: ${this.order})`;
  }
}

function listsEqual(a: readonly { equals(o: unknown): boolean }[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}

/** One FAQ section with its questions. */
export class FAQ {
  readonly items: readonly FAQItem[];

  constructor(
    readonly id: string,
    readonly title: string,
    items: readonly FAQItem[],
  ) {
    this.items = Object.freeze([...items]);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FAQ &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.title === this.title &&
      listsEqual(this.items, other.items)
    );
  }

  hashCode(): number {
    return combineHashes(deepHash(this.id), deepHash(this.title), ...this.items.map((i) => i.hashCode()));
  }

  protected get typeName(): string {
    return 'FAQ';
  }

  toString(): string {
    return `${this.typeName}(id: ${this.id}, title: ${this.title}, items: ${textOf(this.items)})`;
  }
}

/** A web tool of the content API: its page opens in the browser. */
export class WebTool {
  constructor(
    readonly name: string,
    readonly slug: string,
    readonly description: string | null,
    readonly toolUrl: string,
    readonly iconUrl: string | null,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof WebTool &&
      other.constructor === this.constructor &&
      other.name === this.name &&
      other.slug === this.slug &&
      other.description === this.description &&
      other.toolUrl === this.toolUrl &&
      other.iconUrl === this.iconUrl
    );
  }

  hashCode(): number {
    return combineHashes(...[this.name, this.slug, this.description, this.toolUrl, this.iconUrl].map(deepHash));
  }

  protected get typeName(): string {
    return 'WebTool';
  }

  toString(): string {
    return (
      `${this.typeName}(name: ${this.name}, slug: ${this.slug}, description: ${textOf(this.description)}, ` +
      `toolUrl: ${this.toolUrl}, iconUrl: ${textOf(this.iconUrl)})`
    );
  }
}

/**
 * The whole address, case-sensitively: a local part of letters, digits and
 * ". _ % + -", "@", a domain of letters, digits, dots and hyphens, a dot and
 * a last part of two or more letters.
 */
const emailPattern = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/;

/** An address to sign up for the newsletter, taken as it was typed. */
export class NewsletterSubscription {
  constructor(readonly email: string) {}

  get isValidEmail(): boolean {
    return emailPattern.test(this.email);
  }

  /** The text to show for an address that cannot be sent, or none. */
  get validationError(): string | null {
    if (this.email.length === 0) return 'Please enter your email address';
    if (!this.isValidEmail) return 'Please enter a valid email address';
    return null;
  }

  equals(other: unknown): boolean {
    return other instanceof NewsletterSubscription && other.email === this.email;
  }

  hashCode(): number {
    return deepHash(this.email);
  }

  toString(): string {
    return `NewsletterSubscription(email: ${this.email})`;
  }
}
