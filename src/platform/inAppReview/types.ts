/** The platform's in-app review prompt. What it shows is the platform's affair. */
export interface InAppReviewPort {
  /** Whether this device offers the prompt at all. */
  isAvailable(): boolean;
  /** Asks for the prompt; rejects when the request fails at once. */
  requestReview(): Promise<void>;
}
