/*
 * Holds the state of a contact page: it fetches the FAQ through a use case, tracks which answers
 * are open and starts a support mail. A fetch emits loading and then loaded or error; a toggle
 * needs the loaded state and emits a new one with a changed set. The mail path emits no state and
 * ends its errors in the log.
 */
import { Cubit } from '@/core/presentation/cubit';
import { textOf } from '@/core/models/equality';
import type { AppInfoService } from '@/core/services/app_info/app_info_service';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { UrlUtils } from '@/core/utils/url_utils';
import { buildSupportMailtoUri, composeSupportPrefilledBody, supportInfoLines } from '../../domain/support/support_mail';
import type { FAQ, FAQItem } from '../../domain/entities/more_entities';
import type { GetFAQs } from '../../domain/usecases/more_use_cases';

export type ContactState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly faqs: readonly FAQ[]; readonly expandedItems: ReadonlySet<string> }
  | { readonly kind: 'error'; readonly message: string };

export const ContactStates = {
  initial: (): ContactState => Object.freeze({ kind: 'initial' }),
  loading: (): ContactState => Object.freeze({ kind: 'loading' }),
  // Both collections are copied, so a later change to the caller's array or set does not reach a
  // state that was already emitted.
  loaded: (faqs: readonly FAQ[], expandedItems: ReadonlySet<string>): ContactState =>
    Object.freeze({ kind: 'loaded', faqs: Object.freeze([...faqs]), expandedItems: new Set(expandedItems) }),
  error: (message: string): ContactState => Object.freeze({ kind: 'error', message }),
};

export function contactStateText(state: ContactState): string {
  switch (state.kind) {
    case 'loaded':
      return `ContactState.loaded(faqs: ${textOf(state.faqs)}, expandedItems: ${textOf(state.expandedItems)})`;
    case 'error':
      return `ContactState.error(message: ${state.message})`;
    default:
      return `ContactState.${state.kind}()`;
  }
}

/**
 * The contact page's FAQ in one language, with the answers that are open
 * (by question text). Only the latest fetch's reply is shown: a reply to an
 * earlier fetch (say, in the language the user just left) is dropped.
 */
export class ContactCubit extends Cubit<ContactState> {
  private _fetches = 0;

  constructor(
    private readonly getFaqs: GetFAQs,
    private readonly appInfo: AppInfoService,
  ) {
    super(ContactStates.initial());
  }

  async fetchFAQs(languageCode: string): Promise<void> {
    const fetch = ++this._fetches;
    this.emit(ContactStates.loading());
    const result = await this.getFaqs.call(languageCode);
    // With two fetches running, the first holds 1 while the counter stands at 2, so its reply ends
    // here whether it succeeded or failed.
    if (fetch !== this._fetches) return;
    if (result.isFailure) this.emit(ContactStates.error(result.failure.message));
    else this.emit(ContactStates.loaded(result.value, new Set()));
  }

  toggleFAQ(item: FAQItem): void {
    const state = this.state;
    if (state.kind !== 'loaded') return;
    // The change is made on a copy, so the set inside the current state stays as listeners
    // received it. The question text is the key: two items with the same question open and close
    // together.
    const expanded = new Set(state.expandedItems);
    if (expanded.has(item.question)) expanded.delete(item.question);
    else expanded.add(item.question);
    this.emit(ContactStates.loaded(state.faqs, expanded));
  }

  /** Opens the user's mail app with a support mail about this app and device; without one nothing shows. */
  async sendEmail(): Promise<void> {
    try {
      const info = await this.appInfo.getAppInfo();
      await UrlUtils.openMailOrPhoneLink(buildSupportMailtoUri(composeSupportPrefilledBody(supportInfoLines(info))));
    } catch (error) {
      AppLogger.error('Error launching email', error, stackOf(error));
    }
  }
}
