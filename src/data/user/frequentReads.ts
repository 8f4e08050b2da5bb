// Frequent reads of the user database. Every outside value is bound.
import { databaseInstanceUser as db } from '../databases';
import { insertOnlyIf } from './guardedInsert';
import { queryExecutor } from '../queryExecutor';
import { rowsOf, selectRows } from '../select';
import { userDB, type FrequentReadRow } from './userDB';

const F = userDB.frequentReads;
const f = F.columns;

export interface FrequentReadChapter {
  NameAr: string | null;
  NameEn: string | null;
  SerialNumber: number | string;
}

/** Every frequent read in the table's order. */
export function selectFrequentReads(): Promise<FrequentReadRow[]> {
  return selectRows<FrequentReadRow>(db, `SELECT * FROM ${F.name} ORDER BY ${f.fqId}`);
}

/** Inserts one frequent read (`uuid` is never written); the new `fqId`, or undefined when no row was added. */
export async function insertFrequentRead(
  chapter: FrequentReadChapter,
  remoteId: string | null = null,
  onlyIf?: () => boolean,
): Promise<number | undefined> {
  const result = await insertOnlyIf(onlyIf, (tx) =>
    tx.executeSql(`INSERT INTO ${F.name} (${f.name_ar}, ${f.name_en}, ${f.serial_number}, ${f.remoteId}) VALUES (?, ?, ?, ?)`, [
      chapter.NameAr,
      chapter.NameEn,
      chapter.SerialNumber,
      remoteId,
    ]),
  );
  return result.rowsAffected > 0 ? result.insertId : undefined;
}

/** Inserts these chapters in one statement, in order; fails with the query failure record. */
export async function insertFrequentReads(chapters: readonly FrequentReadChapter[]): Promise<void> {
  if (chapters.length === 0) return;
  await queryExecutor(
    db,
    `INSERT INTO ${F.name} (${f.name_ar}, ${f.name_en}, ${f.serial_number}) VALUES ${chapters.map(() => '(?, ?, ?)').join(', ')}`,
    chapters.flatMap((chapter) => [chapter.NameAr, chapter.NameEn, chapter.SerialNumber]),
  );
}

/** Deletes every frequent read of the chapter; the key and remote id of each one deleted. */
export function deleteFrequentReadsOfChapter(serialNumber: number | string): Promise<Pick<FrequentReadRow, 'fqId' | 'remoteId'>[]> {
  return db.transaction(async (tx) => {
    const rows = rowsOf<Pick<FrequentReadRow, 'fqId' | 'remoteId'>>(
      await tx.executeSql(`SELECT ${f.fqId}, ${f.remoteId} FROM ${F.name} WHERE ${f.serial_number} = ?`, [serialNumber]),
    );
    const gone = await tx.executeSql(`DELETE FROM ${F.name} WHERE ${f.serial_number} = ?`, [serialNumber]);
    return gone.rowsAffected > 0 ? rows : [];
  });
}
