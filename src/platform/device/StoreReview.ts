/**
 * The platform's in-app store review prompt: whether one is offered, and a request to show it
 * (resolves once the platform took the request; what it shows is the platform's own). Headless it
 * is offered and succeeds unless a test says otherwise.
 * Test controls: `setStoreReviewAvailable`, `setStoreReviewFailure`, `getStoreReviewRequestCount`.
 */
export interface StoreReviewModule {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

let available = true;
let failure: Error | null = null;
let requests = 0;

export const StoreReview: StoreReviewModule = {
  isAvailable: () => Promise.resolve(available),
  requestReview() {
    requests += 1;
    if (!available) return Promise.reject(new Error('No in-app review on this device'));
    return failure ? Promise.reject(failure) : Promise.resolve();
  },
};

/** Test control: whether the platform offers an in-app review. */
export function setStoreReviewAvailable(value: boolean): void {
  available = value;
}

/** Test control: the review request fails with this error (null: it succeeds again). */
export function setStoreReviewFailure(error: Error | null): void {
  failure = error;
}

export function getStoreReviewRequestCount(): number {
  return requests;
}

export function resetStoreReview(): void {
  available = true;
  failure = null;
  requests = 0;
}
