/*
 * Shows the questions and answers for the app's language and, below them, the way to write to
 * support. The page creates its own cubit, asks it for the list once on mounting and again
 * whenever the locale changes, and draws exactly one of three views from the state: placeholders,
 * the list or an error with a retry. Which answers are open is kept in the cubit's state, so the
 * tiles hold none of it and only report taps.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useLocalizationCubit } from '@/app/scope/app_scope';
import { BuildSettings } from '@/core/config/build_settings';
import { getIt } from '@/core/di/service_locator';
import { useCreateCubit, useCubitListener, useCubitState } from '@/core/presentation/cubit_react';
import { AppInfoService } from '@/core/services/app_info/app_info_service';
import { ShimmerBox, ShimmerDirection, ShimmerWidget } from '@/core/widgets';
import { useStrings } from '@/l10n';
import type { FAQ, FAQItem } from '../../domain/entities/more_entities';
import { GetFAQs } from '../../domain/usecases/more_use_cases';
import { ContactCubit } from '../cubit/contact_cubit';
import { FaqMarkdown } from '../widgets/faq_markdown';
import { MoreSubPage } from '../widgets/more_sub_page';
import '../widgets/more_pages.css';

/** One title bar and seven cards of two bars while the FAQ loads. */
function FaqLoading() {
  // The seven cards are identical and never change order, so their index is a sufficient key.
  return (
    <ShimmerWidget period={1500} direction={ShimmerDirection.leftToRight} style={{ padding: '20px 16px' }}>
      <div data-testid="faq-loading">
        <ShimmerBox width={180} height={20} borderRadius={6} style={{ marginBottom: 16 }} />
        {Array.from({ length: 7 }, (_, i) => (
          <div key={i} data-testid="faq-loading-card" style={{ background: '#fff', borderRadius: 12, padding: 14, marginBottom: 10 }}>
            <ShimmerBox width={240} height={14} borderRadius={4} style={{ marginBottom: 8 }} />
            <ShimmerBox width={160} height={12} borderRadius={4} />
          </div>
        ))}
      </div>
    </ShimmerWidget>
  );
}

/**
 * The click handler sits on the whole tile, so a tap on an open answer closes it as well. The
 * inner row is a plain element with a button role, which browsers do not activate from the
 * keyboard by themselves; that is why Enter and Space are handled here. The answer is mounted only
 * while open.
 */
function FaqItemTile({ item, open, onToggle }: { readonly item: FAQItem; readonly open: boolean; readonly onToggle: () => void }) {
  return (
    <div className="faq-item" data-testid="faq-item" onClick={onToggle}>
      <div className="faq-item__row" role="button" aria-expanded={open} tabIndex={0} onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onToggle()}>
        <span className="faq-item__question">{item.question}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" className={`faq-item__arrow${open ? ' faq-item__arrow--open' : ''}`} />
      </div>
      {open && (
        <div className="faq-item__answer" data-testid="faq-answer">
          <FaqMarkdown text={item.answer} />
        </div>
      )}
    </div>
  );
}

/**
 * A tile is open when its question text is in the set, so two items with the same text open and
 * close together, even across sections. The index in the key keeps such duplicates apart for
 * React.
 */
function FaqSection({ faq, expanded, onToggle }: { readonly faq: FAQ; readonly expanded: ReadonlySet<string>; readonly onToggle: (item: FAQItem) => void }) {
  return (
    <section data-testid="faq-section">
      <h2 className="faq-section__title">{faq.title}</h2>
      <div className="faq-card">
        {faq.items.map((item, i) => (
          <FaqItemTile key={`${i}-${item.question}`} item={item} open={expanded.has(item.question)} onToggle={() => onToggle(item)} />
        ))}
      </div>
    </section>
  );
}

/**
 * The address is only the button's label; sending is left to the handler, which the page connects
 * to the cubit.
 */
function ContactEmailSection({ onSend }: { readonly onSend: () => void }) {
  const strings = useStrings();
  return (
    <div className="contact-email" data-testid="contact-email">
      <div className="contact-email__text" data-testid="contact-email-text">
        {strings.canFindWhatYouLooking}
      </div>
      <button type="button" className="contact-email__address" onClick={onSend}>
        {BuildSettings.supportEmail}
      </button>
    </div>
  );
}

/**
 * The alert role makes screen readers announce the message when this view replaces the
 * placeholders.
 */
function FaqError({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }) {
  const strings = useStrings();
  return (
    <div className="faq-error" role="alert" data-testid="faq-error">
      <h2 className="faq-error__title">{strings.oops}</h2>
      <p>{message}</p>
      <IonButton expand="block" onClick={onRetry}>
        {strings.retry}
      </IonButton>
    </div>
  );
}

/** The FAQ in the app's language, grouped in sections of questions that open, and the invitation to write to support. */
export function ContactPage() {
  const strings = useStrings();
  const localization = useLocalizationCubit();
  const cubit = useCreateCubit(() => new ContactCubit(getIt.get(GetFAQs), getIt.get(AppInfoService)));
  const state = useCubitState(cubit);

  // Once per page (a development re-run of the effect asks nothing more); later fetches follow the language.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.fetchFAQs(localization.currentLocaleCode);
  }, [cubit, localization]);

  // The localization state may change without a new locale, so the comparison avoids a needless
  // fetch. A change from 'de' to 'en' during an open request starts a second one, and the cubit
  // keeps the later reply.
  useCubitListener(localization, (previous, next) => {
    if (previous.locale !== next.locale) void cubit.fetchFAQs(next.locale);
  });

  // Initial and loading share the placeholders, so nothing flickers before the first request
  // begins. Retry reads the locale at the moment of the tap rather than reusing that of the failed
  // request.
  return (
    <MoreSubPage testId="contact-page" title={strings.contactUs}>
      {(state.kind === 'initial' || state.kind === 'loading') && <FaqLoading />}
      {state.kind === 'loaded' && (
        <div data-testid="faq-list">
          {state.faqs.map((faq, i) => (
            <FaqSection key={`${i}-${faq.id}`} faq={faq} expanded={state.expandedItems} onToggle={(item) => cubit.toggleFAQ(item)} />
          ))}
          <ContactEmailSection onSend={() => void cubit.sendEmail()} />
        </div>
      )}
      {state.kind === 'error' && <FaqError message={state.message} onRetry={() => void cubit.fetchFAQs(localization.currentLocaleCode)} />}
    </MoreSubPage>
  );
}
