/*
 * Draws the router's state as two layers: a shell with one pane per tab and a tab bar, and over it
 * the pages that cover the shell. Taps on the bar go to the router, and its changed state redraws
 * both layers. A page that is not on top of its stack stays mounted and is merely hidden, so it
 * keeps its state until its entry leaves the stack.
 */
import { useRef } from 'react';
import { IonIcon } from '@ionic/react';
import { ellipsisHorizontal, heart, heartOutline, map, mapOutline, sparkles, sparklesOutline } from 'ionicons/icons';
import { useStrings } from '@/l10n';
import { useCubitState } from '../presentation/cubit_react';
import type { AppRouter } from './app_router';
import { RoutePage } from './route_page';
import './main_scaffold.css';

function TabBar({ router }: { router: AppRouter }) {
  const strings = useStrings();
  const tab = useCubitState(router, (s) => s.tab);
  // The position in this list is the tab number that is passed to selectTab and compared with the
  // state's tab, so the order must match that of the stacks.
  const items = [
    { label: strings.map, icon: mapOutline, selectedIcon: map },
    { label: strings.favorites, icon: heartOutline, selectedIcon: heart },
    { label: strings.latest, icon: sparklesOutline, selectedIcon: sparkles },
    { label: strings.more, icon: ellipsisHorizontal, selectedIcon: ellipsisHorizontal },
  ];
  return (
    <nav className="kovalo-tabbar" role="tablist">
      {items.map((item, i) => (
        <button key={i} type="button" role="tab" aria-selected={tab === i} className="kovalo-tabbar__item" onClick={() => router.selectTab(i)}>
          <IonIcon icon={tab === i ? item.selectedIcon : item.icon} aria-hidden="true" />
          <span>{item.label}</span>
        </button>
      ))}
    </nav>
  );
}

/**
 * The tab shell: one page stack per tab, built when the tab is first shown
 * (not while a page above the shell covers it) and kept while another tab
 * or page is shown.
 */
export function MainScaffold({ router }: { router: AppRouter }) {
  const stacks = useCubitState(router, (s) => s.stacks);
  const tab = useCubitState(router, (s) => s.tab);
  const covered = useCubitState(router, (s) => s.above.length > 0);
  // Grows while rendering and never shrinks. With tab 0 current and one page above, nothing is
  // added and pane 0 stays empty; popping that page turns covered false, and that render builds
  // the pane.
  const shown = useRef(new Set<number>());
  // A tab counts as shown once nothing above the shell covers it.
  if (!covered) shown.current.add(tab);
  return (
    <div className="kovalo-shell" data-testid="main-scaffold">
      <div className="kovalo-shell__panes">
        {stacks.map((stack, i) => (
          <div key={i} className="kovalo-shell__pane" hidden={i !== tab} data-tab={i}>
            {shown.current.has(i) && stack.map((entry, depth) => (
              <div key={entry.id} className="kovalo-stack__page" hidden={depth !== stack.length - 1} data-route={entry.name} data-location={entry.location}>
                <RoutePage entry={entry} router={router} />
              </div>
            ))}
          </div>
        ))}
      </div>
      <TabBar router={router} />
    </div>
  );
}

/** Pages above the shell, each covering it. */
export function AbovePages({ router }: { router: AppRouter }) {
  // Entries are keyed by id, so one location opened twice gives two separate pages. The last entry
  // is the visible one: of three, the first two are hidden but keep their state.
  const above = useCubitState(router, (s) => s.above);
  if (above.length === 0) return null;
  return (
    <div className="kovalo-above">
      {above.map((entry, i) => (
        <div
          key={entry.id}
          className={`kovalo-above__page${router.routes.match(entry.location).definition?.slideFromBottom ? ' kovalo-above__page--slide-up' : ''}`}
          hidden={i !== above.length - 1}
          data-route={entry.name}
          data-location={entry.location}
        >
          <RoutePage entry={entry} router={router} />
        </div>
      ))}
    </div>
  );
}
