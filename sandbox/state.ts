import auth from './fixtures/auth.json';
import core from './fixtures/core.json';

/** An in-memory account of the auth rows: its password and the user record the server sends. */
export interface SandboxAccount {
  password: string;
  user: Record<string, unknown> & { id: number };
}

/** Everything the sandbox remembers; rebuilt from the fixtures on start and on reset. */
export function createState() {
  return {
    core: structuredClone(core),
    auth: {
      ...structuredClone(auth),
      accounts: structuredClone(auth.accounts) as SandboxAccount[],
      /** Issued sign-in tokens and the user id each stands for. */
      tokens: {} as Record<string, number>,
      issued: 0,
    },
  };
}

export type SandboxState = ReturnType<typeof createState>;
