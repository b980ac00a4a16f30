import type { ImageRequireSource } from 'react-native';

/**
 * A picture packaged with the app: an opaque handle that image views take as their `source`. On the phone
 * it is the bundler's asset number; under jest it is the preset's {testUri} record, so stores that keep
 * handles should hold them as frozen values rather than as numbers.
 */
export type AssetImage = ImageRequireSource;
