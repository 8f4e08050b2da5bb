import { useEffect, useState } from 'react';
import type { Poster } from '../../data/storedValues';
import { readStoredPosters, type PosterList } from './storedPosters';

/** The posters of one list, read once when the screen opens: a download while it is open shows next time. */
export function useStoredPosters(list: PosterList): Poster[] {
  const [posters, setPosters] = useState<Poster[]>([]);
  useEffect(() => {
    let alive = true;
    void readStoredPosters(list).then((read) => {
      if (alive) setPosters(read);
    });
    return () => {
      alive = false;
    };
  }, [list]);
  return posters;
}
