import { useCallback, useState } from 'react';

export interface Loader {
  visible: boolean;
  text: string;
}

const HIDDEN: Loader = { visible: false, text: '' };

/** The loading card of an account screen: shown with a text, hidden with null. */
export function useLoader(): [Loader, (text: string | null) => void] {
  const [loader, setLoader] = useState<Loader>(HIDDEN);
  const show = useCallback((text: string | null) => setLoader(text === null ? HIDDEN : { visible: true, text }), []);
  return [loader, show];
}
