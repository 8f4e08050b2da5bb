// An insert that asks, inside its own transaction, whether it is still wanted: a check made there
// cannot be overtaken by a change that an earlier transaction makes.
import type { ResultSet, Transaction } from '../../platform/sqliteTypes';
import { databaseInstanceUser as db } from '../databases';

const NOTHING: ResultSet = { rows: [], rowsAffected: 0 };

export function insertOnlyIf(onlyIf: (() => boolean) | undefined, insert: (tx: Transaction) => Promise<ResultSet>): Promise<ResultSet> {
  return db.transaction((tx) => (onlyIf && !onlyIf() ? Promise.resolve(NOTHING) : insert(tx)));
}
