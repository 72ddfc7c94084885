/*
 * Thin use cases over MoreRepository: the FAQ, web tool and stored-address calls pass straight
 * through, while the sign-up checks the address before the repository sees it. A rejected address
 * comes back as a failed Result, so callers branch on one kind of answer.
 */
import { Failure } from '@/core/error/failures';
import { Results, type Result, type Unit } from '@/core/error/result';
import { NewsletterSubscription, type FAQ, type WebTool } from '../entities/more_entities';
import type { MoreRepository } from '../repositories/more_repository';

export class GetFAQs {
  constructor(private readonly repository: MoreRepository) {}
  call(languageCode: string): Promise<Result<FAQ[]>> {
    return this.repository.getFAQs(languageCode);
  }
}

export class GetWebTools {
  constructor(private readonly repository: MoreRepository) {}
  call(languageCode: string): Promise<Result<WebTool[]>> {
    return this.repository.getWebTools(languageCode);
  }
}

/** Signs the address up as it is given (the caller trims); an address that fails the check is not sent. */
export class SubscribeToNewsletter {
  constructor(private readonly repository: MoreRepository) {}
  async call(email: string): Promise<Result<Unit>> {
    const problem = new NewsletterSubscription(email).validationError;
    // The problem text becomes the failure's message, so a caller can show a rejected address and
    // a refused sign-up through the same branch.
    if (problem !== null) return Results.failure(Failure.validation(problem));
    return this.repository.subscribeToNewsletter(email);
  }
}

export class GetStoredNewsletterEmail {
  constructor(private readonly repository: MoreRepository) {}
  call(): Promise<string | null> {
    return this.repository.getStoredNewsletterEmail();
  }
}
