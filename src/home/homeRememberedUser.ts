import { useEffect, useRef } from 'react';

/** The member store's part that knows the remembered member. */
interface RememberedMember {
  rememberedUserName: string | undefined;
  rememberedUserNameRead: boolean;
  readRememberedUserName(): Promise<void>;
}

/**
 * The user name of the remembered member ("LUMARI_AUTH"): the one read at
 * launch, read again each time `isLoggedIn` changes (sign-in writes or
 * deletes the entry before the member counts as signed in), and read when
 * the screen is created unless the store has read it already.
 */
export function useRememberedUserName(member: RememberedMember, isLoggedIn: boolean): string | undefined {
  const readFor = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const created = readFor.current === undefined;
    readFor.current = isLoggedIn;
    if (created && member.rememberedUserNameRead) return;
    void member.readRememberedUserName();
  }, [member, isLoggedIn]);
  return member.rememberedUserName;
}
