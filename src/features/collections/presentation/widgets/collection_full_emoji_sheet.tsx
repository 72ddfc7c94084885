import { IonIcon } from '@ionic/react';
import { bulbOutline, carOutline, flagOutline, footballOutline, happyOutline, pawOutline, restaurantOutline } from 'ionicons/icons';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { appHapticFeedback } from './sheet_haptics';
import { presentModalSheet, useModalSheet } from '@/core/widgets/modal_sheet/modal_sheet_host';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useStrings } from '@/l10n/strings_context';
import { collectionEmojiCategories } from '../../domain/entities/collection_emoji_categories';
import { EmojiCategoryId, type EmojiCategoryData } from '../../domain/entities/emoji_catalogue';
import { categorySectionStartOffsets, pickActiveEmojiCategoryForScrollPixels } from './emoji_sheet_layout';
import { animateScrollTop, type ScrollAnimation } from './scroll_animation';
import '@/core/widgets/modal_sheet/sheet_parts.css';
import './collection_full_emoji_sheet.css';

/** The app draws its texts at their own sizes: the web view applies no user text scaling. */
export const appTextScale = 1;

/** How long a jump to a section takes. */
export const emojiSectionJumpMs = 250;

// A hash sign, drawn like the other bar icons.
const hashIcon =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path fill='none' stroke='currentColor' stroke-linecap='round' stroke-width='32' d='M208 96l-48 320M352 96l-48 320M112 192h320M80 320h320'/></svg>";

const sectionLooks: Readonly<Record<string, { readonly icon: string; readonly title: (s: AppLocalizations) => string }>> = {
  smileys: { icon: happyOutline, title: (s) => s.collectionEmojiCategorySmileys },
  animals: { icon: pawOutline, title: (s) => s.collectionEmojiCategoryAnimals },
  food: { icon: restaurantOutline, title: (s) => s.collectionEmojiCategoryFood },
  travel: { icon: carOutline, title: (s) => s.collectionEmojiCategoryTravel },
  activities: { icon: footballOutline, title: (s) => s.collectionEmojiCategoryActivities },
  objects: { icon: bulbOutline, title: (s) => s.collectionEmojiCategoryObjects },
  symbols: { icon: hashIcon, title: (s) => s.collectionEmojiCategorySymbols },
  flags: { icon: flagOutline, title: (s) => s.collectionEmojiCategoryFlags },
};

/**
 * The list's scroll offset as a section start reads it. The browser keeps a
 * scroll offset on the device pixel grid (rounded to the nearest pixel), so
 * a list scrolled to a start such as 891.25 reports up to half a device
 * pixel less; that half pixel is given back here.
 */
function scrolledOffset(element: HTMLElement): number {
  return element.scrollTop + 0.5 / (window.devicePixelRatio || 1);
}

export interface CollectionFullEmojiSheetProps {
  /** The emoji shown ringed; "" for none. */
  readonly selected: string;
  /** Closes the sheet with the picked emoji, or with nothing. */
  readonly onClose: (emoji?: string) => void;
  /** The user's text scale (the app's is `appTextScale`). */
  readonly textScale?: number;
}

interface SectionProps {
  readonly category: EmojiCategoryData;
  readonly title: string;
  readonly selected: string;
  readonly onPick: (emoji: string) => void;
}

/** One section: its title and its tiles. Drawn again only when the selection or the language changes. */
const EmojiSection = memo(function EmojiSection({ category, title, selected, onPick }: SectionProps) {
  return (
    <section className="full-emoji-sheet__section" data-section={category.id.name}>
      <h3 className="full-emoji-sheet__section-title">{title}</h3>
      <div className="full-emoji-sheet__grid">
        {category.emojis.map((entry, i) => (
          <button
            key={i}
            type="button"
            className={entry.emoji === selected ? 'full-emoji-sheet__tile full-emoji-sheet__tile--selected' : 'full-emoji-sheet__tile'}
            aria-pressed={entry.emoji === selected}
            onClick={() => onPick(entry.emoji)}
          >
            <span className="full-emoji-sheet__emoji">{entry.emoji}</span>
          </button>
        ))}
      </div>
    </section>
  );
});

/**
 * The full emoji catalogue in a sheet: a list of the eight sections and a
 * bar that jumps to a section and shows the one in view. A tap on an emoji
 * closes the sheet with it.
 */
export function CollectionFullEmojiSheet({ selected, onClose, textScale = appTextScale }: CollectionFullEmojiSheetProps) {
  const strings = useStrings();
  const [active, setActive] = useState<EmojiCategoryId>(EmojiCategoryId.smileys);
  const list = useRef<HTMLDivElement>(null);
  const shownActive = useRef(active);
  const jumping = useRef(false);
  const listWidth = useRef<number | null>(null);
  const mounted = useRef(false);
  const animation = useRef<ScrollAnimation | null>(null);
  const scale = useRef(textScale);
  scale.current = textScale;

  const show = useCallback((id: EmojiCategoryId) => {
    shownActive.current = id;
    setActive(id);
  }, []);

  const starts = useCallback(() => categorySectionStartOffsets(scale.current, listWidth.current ?? window.innerWidth), []);

  /** Shows the section of the list's current scroll position. */
  const follow = useCallback(() => {
    const element = list.current;
    if (!mounted.current || jumping.current || !element?.isConnected) return;
    const next = pickActiveEmojiCategoryForScrollPixels(
      starts(),
      Math.max(0, element.scrollHeight - element.clientHeight),
      scrolledOffset(element),
      element.clientHeight,
    );
    if (next !== shownActive.current) show(next);
  }, [show, starts]);

  useLayoutEffect(() => {
    mounted.current = true;
    const element = list.current;
    if (!element) return;
    element.addEventListener('scroll', follow, { passive: true });
    let frame = 0;
    const observer = new ResizeObserver(() => {
      const width = element.clientWidth;
      if (width === listWidth.current) return;
      listWidth.current = width;
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(follow);
    });
    observer.observe(element);
    return () => {
      mounted.current = false;
      element.removeEventListener('scroll', follow);
      observer.disconnect();
      cancelAnimationFrame(frame);
      animation.current?.cancel();
    };
  }, [follow]);

  useEffect(() => {
    // A new text scale moves the sections.
    follow();
  }, [textScale, follow]);

  const jump = async (id: EmojiCategoryId) => {
    const element = list.current;
    if (!element?.isConnected) return;
    void appHapticFeedback().selectionClick();
    const max = Math.max(0, element.scrollHeight - element.clientHeight);
    const target = id === EmojiCategoryId.flags ? max : Math.min(Math.max(starts()[id.index], 0), max);
    jumping.current = true;
    show(id);
    animation.current?.cancel();
    const running = animateScrollTop(element, target, emojiSectionJumpMs);
    animation.current = running;
    await running.finished;
    if (animation.current !== running) return;
    animation.current = null;
    if (!mounted.current) return;
    jumping.current = false;
    follow();
  };

  const close = useRef(onClose);
  close.current = onClose;
  // Stable, so that the sections are not drawn again when only the active section changes.
  const pick = useCallback((emoji: string) => {
    void appHapticFeedback().selectionClick();
    close.current(emoji);
  }, []);

  return (
    <div className="app-sheet-panel full-emoji-sheet" data-testid="full-emoji-sheet" style={{ '--emoji-sheet-text-scale': String(textScale) } as CSSProperties}>
      <header className="full-emoji-sheet__header">
        <h2 className="full-emoji-sheet__title">{strings.collectionEmojiPickerTitle}</h2>
        <button type="button" className="app-sheet-header-button full-emoji-sheet__cancel" onClick={() => onClose()}>
          {strings.cancel}
        </button>
      </header>
      <div ref={list} className="full-emoji-sheet__list ion-content-scroll-host" data-testid="full-emoji-list">
        {collectionEmojiCategories.map((category) => (
          <EmojiSection key={category.id.name} category={category} title={sectionLooks[category.id.name].title(strings)} selected={selected} onPick={pick} />
        ))}
        <div className="full-emoji-sheet__end" />
      </div>
      <nav className="full-emoji-sheet__bar">
        {EmojiCategoryId.values.map((id) => (
          <button
            key={id.name}
            type="button"
            className={id === active ? 'full-emoji-sheet__bar-button full-emoji-sheet__bar-button--active' : 'full-emoji-sheet__bar-button'}
            aria-label={sectionLooks[id.name].title(strings)}
            aria-current={id === active ? 'true' : undefined}
            onClick={() => void jump(id)}
          >
            <IonIcon icon={sectionLooks[id.name].icon} aria-hidden="true" />
          </button>
        ))}
      </nav>
    </div>
  );
}

function FullEmojiSheetInModal({ selected }: { readonly selected: string }) {
  const sheet = useModalSheet<string>();
  return <CollectionFullEmojiSheet selected={selected} onClose={(emoji) => sheet.close(emoji)} />;
}

/**
 * Opens the full emoji sheet over everything; completes with the picked
 * emoji, or with null when the sheet was closed without a pick (cancel, a
 * tap outside, a drag down, the system back).
 */
CollectionFullEmojiSheet.show = async function show(selected: string): Promise<string | null> {
  const picked = await presentModalSheet<string>(<FullEmojiSheetInModal selected={selected} />, { className: 'full-emoji-sheet-modal' });
  return picked ?? null;
};
