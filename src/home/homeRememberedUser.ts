import { useEffect } from 'react';

/** The member store's part that knows the remembered member. */
interface RememberedMember {
  rememberedUserName: string | undefined;
  readRememberedUserName(): Promise<void>;
}

/**
 * The user name of the remembered member ("LUMARI_AUTH"): the one read at
 * launch, then read again when the screen is created and each time
 * `isLoggedIn` changes (sign-in writes or deletes the entry before the
 * member counts as signed in).
 */
export function useRememberedUserName(member: RememberedMember, isLoggedIn: boolean): string | undefined {
  useEffect(() => {
    void member.readRememberedUserName();
  }, [member, isLoggedIn]);
  return member.rememberedUserName;
}
