import { initialsOf } from './user_initials';
import type { User } from '../../domain/entities/user';

/** A round avatar: the user's picture when there is one, else the initials of the name. */
export function UserAvatar({ user, size }: { user: User; size: number }) {
  const style = { width: size, height: size, borderRadius: '50%', flex: '0 0 auto' } as const;
  if (user.photoUrl) return <img src={user.photoUrl} alt="" style={{ ...style, objectFit: 'cover' }} />;
  return (
    <span
      data-testid="user-initials"
      style={{ ...style, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', background: '#2E7D5B', color: '#fff', fontWeight: 600, fontSize: size * 0.4 }}
    >
      {initialsOf(user.displayNameOrFallback)}
    </span>
  );
}
