// Writes the empty user database ("KorventaUser.db") from the app's own definition of its tables.
import { createStatements, seedStatements } from '../../src/data/user/tables.js';
import { exportDatabase, newDatabase } from './sqlite.mjs';

export async function buildUserDb() {
  const db = await newDatabase();
  for (const sql of createStatements()) db.run(sql);
  for (const { sql, values } of seedStatements()) db.run(sql, values);
  const bytes = exportDatabase(db);
  db.close();
  return bytes;
}
