import { IonIcon } from '@ionic/react';
import type { CSSProperties } from 'react';
import { AppColors } from '@/core/theme/app_theme';
import './widgets.css';

export interface IosSegmentedControlProps {
  readonly selectedIndex: number;
  /** Called with the tapped segment's index, also when it is already selected. */
  readonly onValueChanged: (index: number) => void;
  /** One ionicons icon per segment. */
  readonly icons: readonly string[];
  /** Accessible names of the segments, in the same order. */
  readonly labels?: readonly string[];
  readonly borderColor?: string;
  readonly selectedColor?: string;
  readonly selectedIconColor?: string;
  readonly unselectedIconColor?: string;
}

/**
 * A row of icon segments in a rounded, thinly bordered box. It keeps no
 * selection of its own: it shows `selectedIndex` until its owner passes
 * another one.
 */
export function IosSegmentedControl({
  selectedIndex,
  onValueChanged,
  icons,
  labels,
  borderColor = AppColors.white,
  selectedColor = AppColors.white,
  selectedIconColor = AppColors.green,
  unselectedIconColor = AppColors.white,
}: IosSegmentedControlProps) {
  const colours = {
    '--segment-border': borderColor,
    '--segment-selected': selectedColor,
    '--segment-selected-icon': selectedIconColor,
    '--segment-icon': unselectedIconColor,
  } as CSSProperties;
  return (
    <div className="app-segmented-control" style={colours}>
      <div className="app-segmented-control__box" role="tablist">
        {icons.map((icon, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-label={labels?.[index]}
              className={`app-segmented-control__segment${selected ? ' app-segmented-control__segment--selected' : ''}`}
              onClick={() => onValueChanged(index)}
            >
              <IonIcon icon={icon} aria-hidden="true" />
            </button>
          );
        })}
      </div>
    </div>
  );
}
