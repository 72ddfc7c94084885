/*
 * Shows the avatar, name and, when there is one, the email of a user as a single button that leads
 * to the profile route. An account without an email simply gets no second line.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { AppRoutes } from '@/core/routing/app_routes';
import { useAppRouter } from '@/core/routing/router_context';
import type { User } from '../../domain/entities/user';
import { UserAvatar } from './user_avatar';

/**
 * Cuts long text with an ellipsis. It relies on minWidth: 0 on the column below, since a flex item
 * does not by default shrink below its content and a long email would push the chevron out of the
 * card.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** The More page's card of a signed-in account; opens the profile page. */
export function ProfileCard({ user }: { user: User }) {
  // Taken from context, so the card has to be rendered inside the router's provider.
  const router = useAppRouter();
  return (
    <button
      type="button"
      data-testid="profile-card"
      onClick={() => void router.push(AppRoutes.profile)}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        width: 'calc(100% - 32px)',
        margin: '8px 16px',
        padding: 16,
        border: 'none',
        borderRadius: 12,
        background: '#fff',
        boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
        textAlign: 'left',
        font: 'inherit',
        color: 'inherit',
      }}
    >
      <UserAvatar user={user} size={48} />
      <span style={{ display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 }}>
        <span data-testid="profile-card-name" style={{ ...oneLine, fontSize: 17, fontWeight: 600 }}>
          {user.displayNameOrFallback}
        </span>
        {user.email && (
          <span data-testid="profile-card-email" style={{ ...oneLine, fontSize: 14, color: '#7A7F89' }}>
            {user.email}
          </span>
        )}
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
