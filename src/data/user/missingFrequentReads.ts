// Frequent reads added only where the table lacks the chapter. Every outside value is bound.
import { databaseInstanceUser as db } from '../databases';
import { userDB } from './userDB';

const F = userDB.frequentReads;
const f = F.columns;

export interface FrequentReadChapter {
  NameAr: string;
  NameEn: string;
  SerialNumber: number;
}

export interface InsertedFrequentRead extends FrequentReadChapter {
  fqId: number;
}

/**
 * In one transaction, inserts each chapter whose number no row holds yet, in the order given; returns
 * the rows it inserted with their new keys. Fails as a whole.
 */
export function insertMissingFrequentReads(chapters: readonly FrequentReadChapter[]): Promise<InsertedFrequentRead[]> {
  return db.transaction(async (tx) => {
    const inserted: InsertedFrequentRead[] = [];
    for (const chapter of chapters) {
      const held = await tx.executeSql(`SELECT ${f.fqId} FROM ${F.name} WHERE ${f.serial_number} = ? LIMIT 1`, [chapter.SerialNumber]);
      if (held.rows.length > 0) continue;
      const result = await tx.executeSql(`INSERT INTO ${F.name} (${f.name_ar}, ${f.name_en}, ${f.serial_number}) VALUES (?, ?, ?)`, [
        chapter.NameAr,
        chapter.NameEn,
        chapter.SerialNumber,
      ]);
      if (result.rowsAffected > 0 && result.insertId !== undefined) inserted.push({ ...chapter, fqId: result.insertId });
    }
    return inserted;
  });
}
