/// <reference lib="dom" />
/** The live benchmarks' page: "?case=" picks what it draws; each case loads only its own modules. */
const cases: Record<string, () => Promise<{ run: (params: URLSearchParams) => Promise<void> }>> = {
  directory: () => import('./directory'),
  chat: () => import('./chat'),
  plain: () => import('./plainList'),
};

const params = new URLSearchParams(window.location.search);
const load = cases[params.get('case') ?? ''];
if (load) {
  load()
    .then(module => module.run(params))
    .catch((error: unknown) => {
      (window as unknown as { __benchResult: unknown }).__benchResult = { error: String(error) };
    });
}
