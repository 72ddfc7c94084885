import type { Result, Unit } from '@/core/error/result';
import type { FAQ, WebTool } from '../entities/more_entities';

/** The FAQ, the web tools and the newsletter sign-up of the more pages. */
export abstract class MoreRepository {
  abstract getFAQs(languageCode: string): Promise<Result<FAQ[]>>;
  abstract getWebTools(languageCode: string): Promise<Result<WebTool[]>>;
  /** Signs the address up; on success it is kept as the last address signed up. */
  abstract subscribeToNewsletter(email: string): Promise<Result<Unit>>;
  abstract getStoredNewsletterEmail(): Promise<string | null>;
}
