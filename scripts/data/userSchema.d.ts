/** CREATE statements of the user database's tables and indices. */
export declare const USER_SCHEMA_SQL: string;
/** The rows the shipped user database starts with (the "Favourite" folder). */
export declare const USER_SEED_SQL: string;
