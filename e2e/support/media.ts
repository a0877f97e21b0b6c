import type { Page } from 'playwright-core';

/** Decoded frames of the picture whose view has this testID (its video element is `<testID>-video`). */
export const framesOf = (page: Page, testId: string) =>
  page.evaluate(id => {
    const video = document.querySelector(`[data-testid="${id}-video"]`) as HTMLVideoElement | null;
    if (!video || video.videoWidth === 0) return 0;
    return video.getVideoPlaybackQuality().totalVideoFrames;
  }, testId);

/** Waits until the picture shows frames, and new ones keep arriving. */
export async function expectFramesArriving(page: Page, testId: string) {
  await page.waitForFunction(
    id => {
      const video = document.querySelector(`[data-testid="${id}-video"]`) as HTMLVideoElement | null;
      return Boolean(video && video.videoWidth > 0 && video.getVideoPlaybackQuality().totalVideoFrames > 0);
    },
    testId,
    { timeout: 15000 },
  );
  const before = await framesOf(page, testId);
  await page.waitForFunction(
    ([id, count]) => {
      const video = document.querySelector(`[data-testid="${id}-video"]`) as HTMLVideoElement | null;
      return Boolean(video && video.getVideoPlaybackQuality().totalVideoFrames > count);
    },
    [testId, before] as const,
    { timeout: 5000 },
  );
}

/** The test id of the first remote picture the far page shows. */
export const firstRemotePicture = (page: Page) =>
  page
    .locator('[data-testid^="far-remote-"][data-testid$="-video"]')
    .first()
    .getAttribute('data-testid')
    .then(id => id!.replace(/-video$/, ''));
