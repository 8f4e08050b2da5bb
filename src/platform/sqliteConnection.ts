import { crashReports } from './crashReports';
import { debugLog } from './debugLog';
import type { BindValue, ResultSet, SqlDriver, Transaction } from './sqliteTypes';
import { toSqlValues } from './sqliteTypes';

/**
 * A database connection that runs its transactions strictly one after another, in the order they
 * were started, so a read issued right after a write sees that write.
 */
export class SqlConnection {
  private tail: Promise<unknown> = Promise.resolve();
  private driver: Promise<SqlDriver> | null = null;
  // A committed write whose file could not be saved: the next transaction saves again.
  private saveOwed = false;

  constructor(
    readonly name: string,
    private readonly opener: () => Promise<SqlDriver>,
  ) {}

  /** Opens the file once; later calls share the first outcome. */
  open(): Promise<void> {
    if (!this.driver) {
      // Opening is lazy in SQLite; reading the schema makes a corrupt file fail here, not later.
      this.driver = this.opener().then(async (driver) => {
        await driver.run('SELECT count(*) FROM sqlite_master', []);
        return driver;
      });
      // Whoever awaits open() sees the failure; statements run later fail on their own.
      this.driver.catch(() => undefined);
    }
    return this.driver.then(() => undefined);
  }

  /** Drops the open file so the next statement opens it afresh (tests start from a new copy). */
  reopen(): Promise<void> {
    const previous = this.tail;
    this.driver = null;
    this.tail = previous.then(() => undefined);
    return previous.then(() => undefined);
  }

  /** Runs `work` on the open file after everything started before it; later work waits for it. */
  private inTurn<T>(work: (driver: SqlDriver) => Promise<T>): Promise<T> {
    const run = async (): Promise<T> => {
      await this.open();
      return work(await (this.driver as Promise<SqlDriver>));
    };
    const result = this.tail.then(run, run);
    this.tail = result.catch(() => undefined);
    return result;
  }

  transaction<T>(body: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.inTurn(async (driver) => {
      let changed = false;
      const tx: Transaction = {
        executeSql: async (sql: string, params: readonly BindValue[] = []) => {
          const result = await driver.run(sql, toSqlValues(params));
          if (result.rowsAffected > 0) changed = true;
          return result;
        },
      };
      await driver.run('BEGIN', []);
      let value: T;
      try {
        value = await body(tx);
        await driver.run('COMMIT', []);
      } catch (error) {
        // Also after a failed COMMIT: a transaction left open would refuse every later BEGIN.
        await driver.run('ROLLBACK', []).catch(() => undefined);
        throw error;
      }
      if ((changed || this.saveOwed) && driver.afterWrite) await this.save(driver);
      return value;
    });
  }

  /**
   * Rewrites the file without its free space. Deleted rows leave their text in the file's free pages
   * until then; after this the file holds only what the tables hold. Runs in turn with the
   * transactions, outside one (SQLite refuses it inside).
   */
  vacuum(): Promise<void> {
    return this.inTurn(async (driver) => {
      await driver.run('VACUUM', []);
      if (driver.afterWrite) await this.save(driver);
    });
  }

  /**
   * Saves the file after a committed write. The write stands whatever happens here, so a failed save
   * is reported apart (a crash report), never as a failed write, and is tried again after the next
   * transaction.
   */
  private async save(driver: SqlDriver): Promise<void> {
    try {
      await driver.afterWrite?.();
      this.saveOwed = false;
    } catch (error) {
      this.saveOwed = true;
      const failure = error instanceof Error ? error : new Error(String(error));
      debugLog(`saving ${this.name} failed:`, failure);
      crashReports.recordError({ message: `${this.name}: ${failure.message}` }, 'DatabaseSaveError');
    }
  }

  /** One statement in a transaction of its own. */
  execute(sql: string, params: readonly BindValue[] = []): Promise<ResultSet> {
    return this.transaction((tx) => tx.executeSql(sql, params));
  }
}
