import { act } from '@testing-library/react-native';

/**
 * Waits (in real time: the stand-in answers over loopback) until the condition holds. Each wait
 * between two looks is wrapped in `act`, so what the replies change on a rendered screen is applied
 * there (and raises no warning) before the next look.
 */
export async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) throw new Error('Timed out waiting');
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 10)));
  }
}
