import { useEffect } from 'react';
import { useLatest } from './useLatest';

type UpdateSettings = (field: string, value: boolean) => unknown;

/** Leaving a reader switches reader mode off once, on the settings as they stand then. */
export function useReaderModeOffOnLeave(updateSettings: UpdateSettings): void {
  const update = useLatest(updateSettings);
  useEffect(
    () => () => {
      void update.current('readerMode_on', false);
    },
    [update],
  );
}
