import { BuildSettings } from '@/core/config/build_settings';

/** The ad account's ids, as the build gives them. */
export type AdUnitSettings = typeof BuildSettings.ads;

export const buildAdUnitSettings: AdUnitSettings = BuildSettings.ads;
