/** Schema steps in order; a database records the last one it ran and runs only the newer ones. */
export interface Migration {
  version: number;
  sql: string;
}

export const MIGRATIONS: readonly Migration[] = [];
