/// <reference lib="dom" />
/** The live benchmarks' page: "?case=" picks what it draws; each case loads only its own modules. */
type Case = { run: (params: URLSearchParams) => Promise<void> };

/** The app's screens are drawn with all of English here, as the app draws a screen loaded on demand. */
const withAllTexts = (load: () => Promise<Case>) => () => import('@/ui/strings').then(module => module.loadRestOfEnglish()).then(load);

const cases: Record<string, () => Promise<Case>> = {
  directory: withAllTexts(() => import('./directory')),
  chat: withAllTexts(() => import('./chat')),
  burst: withAllTexts(() => import('./chatBurst')),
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
