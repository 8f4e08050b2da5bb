import { useState } from 'react';
import { useAnswer } from '../../lib/useAnswer';
import type { Poster } from '../../data/storedValues';
import { readStoredPosters, type PosterList } from './storedPosters';

/** The posters of one list, read once when the screen opens: a download while it is open shows next time. */
export function useStoredPosters(list: PosterList): Poster[] {
  const [posters, setPosters] = useState<Poster[]>([]);
  useAnswer(() => readStoredPosters(list), { answered: setPosters }, [list]);
  return posters;
}
