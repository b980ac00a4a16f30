/**
 * Waits until no view of the rendered screen is still fading in: the entering animations
 * (`SlideInView` and the like) have run to their end on their real frame timers. Each wait between
 * two looks is wrapped in `act`, so the frames' updates are applied there and raise no warnings.
 *
 *   await showWidget(appStore, () => <CityFlowList />);
 *   await untilAnimationsEnd();
 */
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';

const fading = (): boolean =>
  screen.UNSAFE_root.findAll(node => {
    if (typeof node.type !== 'string') return false;
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    return typeof opacity === 'number' && opacity < 1;
  }).length > 0;

export async function untilAnimationsEnd(timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  do {
    if (Date.now() - started > timeoutMs) throw new Error('Timed out waiting for the animations to end');
    await act(() => new Promise(resolve => setTimeout(resolve, 10)));
  } while (fading());
}
