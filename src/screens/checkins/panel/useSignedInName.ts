import { useSession } from '@/core/session/useSession';

/** The signed-in user's name; undefined while nobody is signed in or the profile is unread. */
export function useSignedInName(): string | undefined {
  const session = useSession();
  return session.status === 'loaded' ? session.profile?.user.username : undefined;
}
