/**
 * In the browser no store offers an in-app review: the prompt is never available and a request
 * fails, so the app opens the store's page instead. The same test controls as headless (only the
 * request count means anything here).
 */
import type { StoreReviewModule } from './StoreReview';

export type { StoreReviewModule } from './StoreReview';

let requests = 0;

export const StoreReview: StoreReviewModule = {
  isAvailable: () => Promise.resolve(false),
  requestReview() {
    requests += 1;
    return Promise.reject(new Error('No in-app review in the browser'));
  },
};

export function setStoreReviewAvailable(_value: boolean): void {}

export function setStoreReviewFailure(_error: Error | null): void {}

export function getStoreReviewRequestCount(): number {
  return requests;
}

export function resetStoreReview(): void {
  requests = 0;
}
