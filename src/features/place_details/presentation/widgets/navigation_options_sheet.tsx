/*
 * Lists the navigation apps it is given, one row each, with a cancel button below. It keeps no
 * state and does not look for apps itself. A tap reports the chosen app and cancel reports nothing
 * more than that; closing the sheet and opening the app are left to the caller.
 */
import { IonIcon } from '@ionic/react';
import { arrowForward, car, compass, locate, map, mapOutline, navigate } from 'ionicons/icons';
import type { Place } from '@/features/places/domain/entities/place';
import type { MapApplication, MapApplicationIcon } from '../../domain/entities/map_application';

/**
 * Maps the icon names used by the app entity to the drawings, which keeps the icon library out of
 * the domain type. A new name fails to compile until it is added here.
 */
const icons: Record<MapApplicationIcon, string> = { map, mapOutline, navigate, car, compass, locate };

export interface NavigationOptionsSheetProps {
  readonly place: Place;
  /**
   * Rows follow the order of this list, and the app's name serves as the row key, so names must be
   * unique within it.
   */
  readonly apps: readonly MapApplication[];
  readonly onChoose: (app: MapApplication) => void;
  readonly onCancel: () => void;
}

function NavigationAppTile({ app, onTap }: { readonly app: MapApplication; readonly onTap: () => void }) {
  // Appending 1F to the colour adds an alpha channel: hex 1F is 31, and 31 / 255 is about 12 %
  // opacity behind the fully coloured icon. This works only for colours written as # and six hex
  // digits.
  return (
    <button type="button" className="place-sheet__row" data-testid={`navigation-app-${app.name}`} onClick={onTap}>
      <span className="place-sheet__app-icon" style={{ background: `${app.color}1F`, color: app.color }}>
        <IonIcon icon={icons[app.icon]} aria-hidden="true" />
      </span>
      <span className="place-sheet__row-text">
        <span className="place-sheet__app-name">{app.displayName}</span>
        <span className="place-sheet__app-subtitle">{app.subtitle}</span>
      </span>
      <IonIcon icon={arrowForward} aria-hidden="true" />
    </button>
  );
}

/** The choice of navigation app when the device has more than one. */
export function NavigationOptionsSheet({ apps, onChoose, onCancel }: NavigationOptionsSheetProps) {
  return (
    <div className="place-sheet place-sheet--navigation" data-testid="navigation-sheet">
      <div className="place-sheet__handle" />
      <div className="place-sheet__heading">
        <div className="place-sheet__heading-title">Open in Maps</div>
        <div className="place-sheet__heading-subtitle">Choose your preferred navigation app</div>
      </div>
      <hr className="place-sheet__divider" />
      {apps.map((app) => (
        <NavigationAppTile key={app.name} app={app} onTap={() => onChoose(app)} />
      ))}
      <hr className="place-sheet__divider" />
      <button type="button" className="place-sheet__cancel" onClick={onCancel}>
        Cancel
      </button>
      <div style={{ height: 'max(8px, env(safe-area-inset-bottom))' }} />
    </div>
  );
}
