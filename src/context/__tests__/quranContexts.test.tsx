import { render, waitFor } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';
import { useContext, useEffect } from 'react';
import { resetDatabasesForTests } from '../../data/databases';
import { resetDatabaseLocations, setPrivateDatabaseDir, setShippedDatabaseFile } from '../../platform/sqlite.node';
import { writeQuranFixture } from '../../testing/quranFixture';
import { ChapterContext, ChapterProvider, type ChapterContextValue } from '../ChapterContext';
import { ParahContext, ParahProvider, type ParahContextValue } from '../ParahContext';
import { QuranContext, QuranProvider, type QuranContextValue } from '../QuranContext';

const shippedQuran = path.resolve(__dirname, '../../../www/KorventaV3.db');

const seen = {} as { quran: QuranContextValue; parah: ParahContextValue; chapter: ChapterContextValue };
const firstRenders: { abjad: unknown; parahs: unknown; surahs: unknown }[] = [];

function Probe() {
  const quran = useContext(QuranContext);
  const parah = useContext(ParahContext);
  const chapter = useContext(ChapterContext);
  useEffect(() => {
    Object.assign(seen, { quran, parah, chapter });
    if (firstRenders.length === 0) firstRenders.push({ abjad: quran.abjad, parahs: parah.parahs, surahs: chapter.surahs });
  });
  return null;
}

function mountContexts() {
  firstRenders.length = 0;
  return render(
    <QuranProvider>
      <ParahProvider>
        <ChapterProvider>
          <Probe />
        </ChapterProvider>
      </ParahProvider>
    </QuranProvider>,
  );
}

async function settled() {
  await waitFor(() => {
    expect(seen.quran.abjad).toBeDefined();
    expect(seen.parah.parahs).not.toBeNull();
    expect(seen.chapter.surahs).not.toBeNull();
    expect(seen.chapter.loading).toBe(false);
    expect(seen.parah.loading).toBe(false);
  });
}

beforeEach(async () => {
  resetDatabaseLocations();
  setPrivateDatabaseDir(null);
  await resetDatabasesForTests();
});

describe('contexts over the shipped Quran database', () => {
  test('start empty, then hold the parts, chapters, muqattaat letters and letter values', async () => {
    if (!fs.existsSync(shippedQuran)) throw new Error(`${shippedQuran} is missing: run npm run build:data`);
    mountContexts();
    expect(firstRenders[0]).toEqual({ abjad: undefined, parahs: null, surahs: null });
    await settled();

    const parts = seen.parah.parahs ?? [];
    expect(parts.map((p) => p.ParahNumber)).toEqual(Array.from({ length: 31 }, (_, i) => i));
    expect(parts[1]).toMatchObject({ ParahId: 1, ParahNumber: 1 });
    expect(seen.parah.error).toBeNull();

    const surahs = seen.chapter.surahs ?? [];
    expect(surahs.map((c) => c.SerialNumber)).toEqual(Array.from({ length: 114 }, (_, i) => i + 1));
    expect(surahs[0]).toMatchObject({ ChapterId: 1, NameEn: expect.any(String), NameAr: expect.any(String) });
    expect(surahs[113]).toMatchObject({ ChapterId: 114, VerseCount: 6 });
    expect(seen.chapter.error).toBeNull();

    // Every chapter that opens with separate letters finds its group.
    const groups = new Map((seen.chapter.muqattats ?? []).map((m) => [m.MuqattaatId, m.MuqattaatWordAr]));
    const opening = surahs.filter((c) => c.IsMuqattaat);
    expect(opening.map((c) => c.SerialNumber)).toContain(2);
    for (const c of opening) expect(groups.get(c.MuqattaatId as number)).toEqual(expect.any(String));

    const abjad = seen.quran.abjad ?? {};
    expect(Object.keys(abjad)).toHaveLength(28);
    expect(abjad['ا']).toEqual({ LetterCh: 'ا', Weight: 1, Serial: expect.any(Number), SortId: expect.any(Number) });
    expect(abjad['غ'].Weight).toBe(1000);
  });
});

describe('contexts over a small database', () => {
  test('sort chapters and parts, keep the later row of a repeated letter', async () => {
    setShippedDatabaseFile('KorventaV3.db', await writeQuranFixture({ withMuqattaats: true }));
    mountContexts();
    await settled();

    expect(seen.parah.parahs?.map((p) => p.ParahNumber)).toEqual([0, 1, 2]);
    expect(seen.chapter.surahs?.map((c) => c.NameEn)).toEqual(['The Opening', 'The Cow']);
    expect(seen.chapter.muqattats).toEqual([{ MuqattaatId: 1, MuqattaatWordAr: 'الم' }]);
    expect(seen.quran.abjad?.['ا']).toEqual({ LetterCh: 'ا', Weight: 11, Serial: 3, SortId: 3 });
  });

  test('a failed muqattaat read sets the error and ends loading; the chapters still load', async () => {
    setShippedDatabaseFile('KorventaV3.db', await writeQuranFixture({ withMuqattaats: false }));
    mountContexts();
    await settled();
    await waitFor(() => expect(seen.chapter.error).toBeTruthy());

    expect(seen.chapter.loading).toBe(false);
    expect(seen.chapter.muqattats).toBeNull();
    expect(seen.chapter.surahs).toHaveLength(2);
    expect(String((seen.chapter.error as Error).message ?? seen.chapter.error)).toMatch(/Muqattaats/);
  });

  test('getSurahs loads the chapters again into a new list', async () => {
    setShippedDatabaseFile('KorventaV3.db', await writeQuranFixture({ withMuqattaats: true }));
    mountContexts();
    await settled();
    const before = seen.chapter.surahs;
    seen.chapter.getSurahs();
    await waitFor(() => expect(seen.chapter.surahs).not.toBe(before));
    expect(seen.chapter.surahs).toEqual(before);
  });
});
