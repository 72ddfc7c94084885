import { Haptics, ImpactStyle } from '@capacitor/haptics';

/** A haptic tap; devices without one ignore it. */
export function hapticImpact(style: 'light' | 'medium' | 'heavy'): void {
  const value = style === 'light' ? ImpactStyle.Light : style === 'medium' ? ImpactStyle.Medium : ImpactStyle.Heavy;
  void Haptics.impact({ style: value }).catch(() => undefined);
}
