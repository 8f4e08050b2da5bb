/**
 * Holds one platform's file of an adapter to the adapter's contract: a renamed, missing or mistyped
 * export fails the typecheck. Extra exports (the Node stand-ins' test controls) are allowed.
 */
export type Implements<Contract, Module extends Contract> = Module;
