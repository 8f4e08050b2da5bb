// Writes the empty user database ("KorventaUser.db").
import { exportDatabase, newDatabase } from './sqlite.mjs';
import { USER_SCHEMA_SQL, USER_SEED_SQL } from './userSchema.js';

export async function buildUserDb() {
  const db = await newDatabase();
  db.run(USER_SCHEMA_SQL);
  db.run(USER_SEED_SQL);
  const bytes = exportDatabase(db);
  db.close();
  return bytes;
}
