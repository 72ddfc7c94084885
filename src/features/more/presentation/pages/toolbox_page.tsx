/*
 * Shows the web tools as a list of cards, drawn from the state of one ToolboxCubit that the page
 * creates for itself. An effect starts the fetch after mounting; the state then moves from
 * placeholder rows to the cards, the empty text or an error whose Retry calls refresh(). A tap on
 * a card runs openTool, which waits for the click to be logged before it hands the address to
 * UrlUtils. Each card's icon keeps its own loading state, so a slow or broken image does not
 * affect the list.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { buildOutline, openOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/di/service_locator';
import { useCreateCubit, useCubitState } from '@/core/presentation/cubit_react';
import { UrlUtils } from '@/core/utils/url_utils';
import { ErrorView, ShimmerBox, ShimmerDirection, ShimmerWidget } from '@/core/widgets';
import { FirebaseAnalyticsService } from '@/features/firebase/domain/services/firebase_analytics_service';
import { useStrings } from '@/l10n';
import type { WebTool } from '../../domain/entities/more_entities';
import { GetWebTools } from '../../domain/usecases/more_use_cases';
import { ToolboxCubit } from '../cubit/toolbox_cubit';
import { MoreSubPage } from '../widgets/more_sub_page';
import '../widgets/more_pages.css';

/** The toolbox's own text for a server without tools. */
export const noToolsText = 'No tools available right now';

function ToolboxLoading() {
  return (
    <ShimmerWidget period={1500} direction={ShimmerDirection.leftToRight} style={{ padding: '8px 16px' }}>
      <div data-testid="toolbox-loading">
        {Array.from({ length: 8 }, (_, i) => (
          <div key={i} data-testid="toolbox-loading-row" style={{ display: 'flex', alignItems: 'center', gap: 12, background: '#fff', borderRadius: 12, padding: 12, marginBottom: 8 }}>
            <ShimmerBox width={38} height={38} borderRadius={8} />
            <div>
              <ShimmerBox width={160} height={14} borderRadius={4} style={{ marginBottom: 8 }} />
              <ShimmerBox width={220} height={12} borderRadius={4} />
            </div>
          </div>
        ))}
      </div>
    </ShimmerWidget>
  );
}

const greyToolIcon = <IonIcon icon={buildOutline} aria-hidden="true" data-testid="tool-icon-fallback" />;

/** The tool's icon: an http or https image with a spinner while it loads; otherwise, or when it fails, the grey tool icon. */
function ToolIcon({ iconUrl }: { readonly iconUrl: string | null }) {
  // False for null and for addresses that are not http or https, such as a script address. The
  // `iconUrl!` below relies on this check.
  const usable = UrlUtils.isWebAddress(iconUrl);
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // A new address starts over; otherwise a failure of the previous image would keep the grey icon
  // in place for good.
  useEffect(() => setStatus('loading'), [iconUrl]);
  if (!usable || status === 'failed') return <span className="tool-card__icon">{greyToolIcon}</span>;
  // The image has to stay mounted while the spinner shows, because its own load and error events
  // are what end that state. Until then it is shrunk to one transparent pixel.
  return (
    <span className="tool-card__icon">
      <img
        src={iconUrl!}
        alt=""
        referrerPolicy="no-referrer"
        style={status === 'loaded' ? undefined : { position: 'absolute', width: 1, height: 1, opacity: 0 }}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
      />
      {status === 'loading' && <IonSpinner name="crescent" />}
    </span>
  );
}

/**
 * The description is left out only for null; an empty string would still draw its empty line.
 * data-slug lets a card be found by its tool.
 */
function ToolCard({ tool, onOpen }: { readonly tool: WebTool; readonly onOpen: () => void }) {
  return (
    <button type="button" className="tool-card" data-testid="tool-card" data-slug={tool.slug} onClick={onOpen}>
      <ToolIcon iconUrl={tool.iconUrl} />
      <span className="tool-card__text">
        <div className="tool-card__name">{tool.name}</div>
        {tool.description !== null && <div className="tool-card__description">{tool.description}</div>}
      </span>
      <IonIcon icon={openOutline} aria-hidden="true" style={{ color: '#B0B4BA', flex: 'none' }} />
    </button>
  );
}

/** The web tools of the content API; a tap logs the tool and opens its page in the browser. */
export function ToolboxPage() {
  const strings = useStrings();
  // The device language is passed as a function, so it is looked up when the cubit asks for it. It
  // is independent of the app language behind `strings`: a Polish device with the app in English
  // requests "pl".
  const cubit = useCreateCubit(() => new ToolboxCubit(getIt.get(GetWebTools), getIt.get(FirebaseAnalyticsService), () => UrlUtils.deviceLanguageCode()));
  const state = useCubitState(cubit);

  // Once per page: a development re-run of the effect asks nothing more.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.fetchIfNeeded();
  }, [cubit]);

  const openTool = async (tool: WebTool) => {
    // Logged first, so that the click counts even when the link cannot be opened.
    await cubit.trackToolClick(tool.slug);
    await UrlUtils.openRemoteWebLink(tool.toolUrl);
  };

  // The position is part of each card's key, so two tools with the same slug still get distinct
  // keys, for example "0-map" and "1-map".
  return (
    <MoreSubPage testId="toolbox-page" title={strings.toolbox}>
      {(state.kind === 'initial' || state.kind === 'loading') && <ToolboxLoading />}
      {state.kind === 'loaded' && (
        <div data-testid="toolbox-list" style={{ padding: '8px 0 24px' }}>
          {state.tools.map((tool, i) => (
            <ToolCard key={`${i}-${tool.slug}`} tool={tool} onOpen={() => void openTool(tool)} />
          ))}
        </div>
      )}
      {state.kind === 'empty' && (
        <div className="toolbox-empty" data-testid="toolbox-empty">
          <IonIcon icon={buildOutline} aria-hidden="true" />
          <div>{noToolsText}</div>
        </div>
      )}
      {state.kind === 'error' && <ErrorView message={state.message} onRetry={() => void cubit.refresh()} />}
    </MoreSubPage>
  );
}
