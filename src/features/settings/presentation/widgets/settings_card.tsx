import type { ReactNode } from 'react';

/** The white card that groups settings rows (soft corners, a light shadow, side margins). */
export function SettingsCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ background: '#fff', borderRadius: 12, boxShadow: '0 1px 4px rgba(0,0,0,0.08)', margin: '8px 16px', overflow: 'hidden' }}>
      {children}
    </div>
  );
}

/** The thin line between rows of a card, indented past the icon column. */
export function SettingsDivider() {
  return <div role="separator" style={{ height: 1, background: '#ECECEC', marginLeft: 66 }} />;
}
