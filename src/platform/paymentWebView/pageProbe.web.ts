/*
 * Whether a page a sandboxed frame is about to show answers at all. The frame itself tells the app
 * nothing (its origin is opaque, and a browser's own error page loads like any other), so the page is
 * asked for once first. A page of another origin that allows no reading can only be told reachable.
 */

/** How long a page may take to answer before it counts as one that does not load. */
export const PAGE_PROBE_TIMEOUT_MS = 20_000;

type Probe = (url: string, init: RequestInit) => Promise<Pick<Response, 'ok' | 'text'>>;

/**
 * Resolves true when the page answers: readable, with a status below 400 and its whole body; or, where
 * its origin allows no reading, reachable at all. False for an error status, a reply cut off, no
 * connection, or no answer in time.
 */
export async function pageAnswers(url: string, probe: Probe = (...args) => fetch(...args), timeoutMs = PAGE_PROBE_TIMEOUT_MS): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const ask = (mode: RequestMode) => probe(url, { mode, credentials: 'omit', cache: 'no-store', signal: controller.signal });
  try {
    let reply: Awaited<ReturnType<Probe>>;
    try {
      reply = await ask('cors');
    } catch {
      if (controller.signal.aborted) return false;
      await ask('no-cors');
      return true;
    }
    if (!reply.ok) return false;
    await reply.text();
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
