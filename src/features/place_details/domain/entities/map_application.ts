/** The look of an app in the navigation sheet. */
export type MapApplicationIcon = 'map' | 'mapOutline' | 'navigate' | 'car' | 'compass' | 'locate';

/**
 * A turn-by-turn navigation app the place page can hand a place to, with
 * the link that asks whether the device has it and the route link.
 */
export class MapApplication {
  static readonly appleMaps = new MapApplication('appleMaps', 'Apple Maps', "Apple's built-in navigation", 'map', '#007AFF', null);
  static readonly googleMaps = new MapApplication('googleMaps', 'Google Maps', 'Navigation by Google', 'mapOutline', '#4285F4', 'google.navigation:q=0,0');
  static readonly waze = new MapApplication('waze', 'Waze', 'Community-based traffic & navigation', 'navigate', '#33CCFF', 'waze://');
  static readonly sygic = new MapApplication('sygic', 'Sygic', 'Offline GPS navigation', 'car', '#00A651', 'com.sygic.aura://');
  static readonly hereWeGo = new MapApplication('hereWeGo', 'HERE WeGo', 'Offline maps & navigation', 'compass', '#48DAD0', 'here-route://');
  static readonly navigon = new MapApplication('navigon', 'Navigon', 'Premium turn-by-turn navigation', 'locate', '#003366', 'navigon://');

  /** Every app, in the order they are offered. */
  static readonly values: readonly MapApplication[] = Object.freeze([
    MapApplication.appleMaps,
    MapApplication.googleMaps,
    MapApplication.waze,
    MapApplication.sygic,
    MapApplication.hereWeGo,
    MapApplication.navigon,
  ]);

  private constructor(
    readonly name: string,
    readonly displayName: string,
    readonly subtitle: string,
    readonly icon: MapApplicationIcon,
    /** The brand colour (RGB hex). */
    readonly color: string,
    /** The link that is only asked about; none for an app that is never offered. */
    readonly probeUrl: string | null,
  ) {
    Object.freeze(this);
  }

  static byName(name: string): MapApplication | undefined {
    return MapApplication.values.find((app) => app.name === name);
  }

  toString(): string {
    return `MapApplication.${this.name}`;
  }
}
