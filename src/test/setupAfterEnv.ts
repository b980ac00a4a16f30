/**
 * Hooks every test file runs with. The tree a test rendered is unmounted, inside act, as soon as
 * the test ends and before the loop turns again: a timer the screens left behind (a list's cell
 * batcher, an animation frame, a notice's hide timer) that falls due in between would otherwise
 * update a screen nobody looks at any more, outside act. The library's own clean-up runs after
 * this one and finds nothing left. The files the headless device wrote go with the test file.
 */
import { cleanupAsync } from '@testing-library/react-native/pure';
// only the folder's own module: the device's index would load the picture library in the browser-like
// test environments, which cannot load its build for browsers
import { removeDeviceFiles } from '../platform/device/deviceFolder';

afterEach(() => cleanupAsync());
// the pictures the headless device wrote for this file's tests
afterAll(() => removeDeviceFiles());
