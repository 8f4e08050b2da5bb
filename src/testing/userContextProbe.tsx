// A probe drawn beside the navigator that keeps the user data context's latest value at hand.
import { useContext, useEffect } from 'react';
import { UserContext, type UserContextValue } from '../context/UserContext';

export interface UserContextProbe {
  /** Draw it inside the UserProvider. */
  Probe(): null;
  /** The value as last drawn (null before the first draw or after `forget`). */
  ref: { current: UserContextValue | null };
  forget(): void;
  /** The value as last drawn; fails when nothing is drawn. */
  current(): UserContextValue;
}

/** `drawn` names what the test draws, for the failure when it is not drawn. */
export function userContextProbe(drawn: string): UserContextProbe {
  const ref: { current: UserContextValue | null } = { current: null };
  function Probe() {
    const value = useContext(UserContext);
    useEffect(() => {
      ref.current = value;
    });
    return null;
  }
  return {
    Probe,
    ref,
    forget: () => {
      ref.current = null;
    },
    current() {
      if (!ref.current) throw new Error(`${drawn} is not drawn`);
      return ref.current;
    },
  };
}
