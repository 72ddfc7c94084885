/*
 * Draws the rows of a settings list as Ionic items. Both exported tiles lay out the same icon
 * square and text column and differ in what follows: one takes a trailing view and an optional tap
 * from its caller, the other places a switch there and makes the whole row a button. Neither tile
 * keeps state. The switch position comes in as value and a wanted change goes out through
 * onChange, so the caller must pass the new value back before the next tap can report the
 * opposite.
 */
import { IonIcon, IonItem } from '@ionic/react';
import type { ReactNode } from 'react';
import { AppSwitch } from '@/core/widgets';

interface TileBaseProps {
  readonly icon: string;
  readonly iconColor: string;
  readonly title: string;
  readonly subtitle?: string;
}

function TileIcon({ icon, color }: { icon: string; color: string }) {
  return (
    <span
      aria-hidden="true"
      style={{ width: 36, height: 36, borderRadius: 10, background: color, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: '0 0 auto' }}
    >
      <IonIcon icon={icon} style={{ color: '#fff', fontSize: 20 }} />
    </span>
  );
}

/**
 * minWidth is both the flex basis and the floor: 200 gives "1 1 200px", and the column still grows
 * into free space. A null or undefined subtitle leaves the second line out; an empty text still
 * draws it.
 */
function TileText({ title, subtitle, minWidth = 0 }: { title: string; subtitle?: ReactNode; minWidth?: number }) {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', flex: `1 1 ${minWidth}px`, minWidth, padding: '10px 0' }}>
      <span style={{ fontSize: 16, fontWeight: 500 }}>{title}</span>
      {subtitle !== undefined && subtitle !== null && <span style={{ fontSize: 13, color: '#7A7F89' }}>{subtitle}</span>}
    </span>
  );
}

export interface SettingsTileProps extends TileBaseProps {
  /**
   * Takes the place of subtitle; null or undefined falls back to it.
   */
  readonly subtitleView?: ReactNode;
  readonly trailing?: ReactNode;
  readonly onTap?: () => void;
  /**
   * The texts keep at least this width: a trailing view that does not fit
   * beside them moves below them (it places itself in that line).
   */
  readonly textMinWidth?: number;
}

/** A settings row: coloured icon square, title and subtitle, trailing view. */
export function SettingsTile({ icon, iconColor, title, subtitle, subtitleView, trailing, onTap, textMinWidth }: SettingsTileProps) {
  // A textMinWidth of 0 also turns wrapping on, since the test is against undefined.
  const wraps = textMinWidth !== undefined;
  return (
    <IonItem button={!!onTap} detail={false} lines="none" onClick={onTap}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 14, width: '100%', ...(wraps ? { flexWrap: 'wrap', rowGap: 0 } : {}) }}>
        <TileIcon icon={icon} color={iconColor} />
        <TileText title={title} subtitle={subtitleView ?? subtitle} minWidth={textMinWidth} />
        {trailing}
      </span>
    </IonItem>
  );
}

export interface SettingsToggleTileProps extends TileBaseProps {
  readonly value: boolean;
  readonly onChange: (value: boolean) => void;
}

/** A settings row with a switch; a tap elsewhere on the row flips it too. */
export function SettingsToggleTile({ icon, iconColor, title, subtitle, value, onChange }: SettingsToggleTileProps) {
  // The span around the switch keeps its clicks from bubbling to the row; otherwise one click on
  // the switch could call onChange twice.
  return (
    <IonItem button detail={false} lines="none" onClick={() => onChange(!value)}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 14, width: '100%' }}>
        <TileIcon icon={icon} color={iconColor} />
        <TileText title={title} subtitle={subtitle} />
        <span onClick={(e) => e.stopPropagation()}>
          <AppSwitch value={value} onChanged={onChange} label={title} />
        </span>
      </span>
    </IonItem>
  );
}
