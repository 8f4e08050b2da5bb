// Frequent reads added only where the table lacks the chapter. Every outside value is bound.
import { databaseInstanceUser as db } from '../databases';
import { rowsOf } from '../select';
import { userDB } from './userDB';

const F = userDB.frequentReads;
const f = F.columns;

export interface FrequentReadChapter {
  NameAr: string;
  NameEn: string;
  SerialNumber: number;
}

export interface HeldFrequentRead extends FrequentReadChapter {
  fqId: number;
  remoteId: string | null;
  /** Added by this call, not there before. */
  inserted: boolean;
}

/**
 * In one transaction, inserts each chapter whose number no row holds yet, in the order given; returns,
 * for each chapter, the row that holds it (its first one, or the one inserted). Fails as a whole.
 */
export function insertMissingFrequentReads(chapters: readonly FrequentReadChapter[]): Promise<HeldFrequentRead[]> {
  return db.transaction(async (tx) => {
    const held: HeldFrequentRead[] = [];
    for (const chapter of chapters) {
      const [row] = rowsOf<Pick<HeldFrequentRead, 'fqId' | 'remoteId'>>(
        await tx.executeSql(`SELECT ${f.fqId}, ${f.remoteId} FROM ${F.name} WHERE ${f.serial_number} = ? ORDER BY ${f.fqId} LIMIT 1`, [chapter.SerialNumber]),
      );
      if (row) {
        held.push({ ...chapter, fqId: row.fqId, remoteId: row.remoteId, inserted: false });
        continue;
      }
      const result = await tx.executeSql(`INSERT INTO ${F.name} (${f.name_ar}, ${f.name_en}, ${f.serial_number}) VALUES (?, ?, ?)`, [
        chapter.NameAr,
        chapter.NameEn,
        chapter.SerialNumber,
      ]);
      if (result.rowsAffected > 0 && result.insertId !== undefined) held.push({ ...chapter, fqId: result.insertId, remoteId: null, inserted: true });
    }
    return held;
  });
}
