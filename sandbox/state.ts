import core from './fixtures/core.json';

/** Everything the sandbox remembers; rebuilt from the fixtures on start and on reset. */
export function createState() {
  return {
    core: structuredClone(core),
  };
}

export type SandboxState = ReturnType<typeof createState>;
