import { afterFirstScreen } from '@/core/firstScreen';
import { hasRestOfEnglish, loadRestOfEnglish } from '@/ui/strings';
import { refetchChunk } from './chunkRefetch';

/** A chunk's module; where the browser keeps its failed fetch as failed, it is fetched again under its own address. */
export function fetchChunk<M>(load: () => Promise<M>): Promise<M> {
  return load().catch(reason => refetchChunk(reason) as Promise<M>);
}

/**
 * Code that loads on demand, fetched once the texts it may draw are here: the first chunk carries only
 * the English texts that its own code draws. Every `import()` of the app's code made by the first
 * chunk goes through here (or through `featureChunk`, which does), so no such code runs or draws
 * before the rest of English. Once the texts are here this is the plain fetch; when they cannot be
 * fetched it rejects as the chunk's own failure would, and the next call tries both again.
 */
export function loadOnDemand<M>(load: () => Promise<M>): Promise<M> {
  // Once they are here the code is asked for at once, as the plain `import()` would.
  if (hasRestOfEnglish()) return fetchChunk(load);
  return loadRestOfEnglish(fetchChunk).then(() => fetchChunk(load));
}

/**
 * Fetches the rest of English once the first screen has drawn, so that the next screen finds its texts
 * here. A failure is left to the next code loaded on demand, which fetches them again.
 */
export function fetchTextsAfterFirstScreen(): Promise<void> {
  return afterFirstScreen()
    .then(() => loadRestOfEnglish(fetchChunk))
    .catch(() => undefined);
}
