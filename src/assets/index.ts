export { assets, assetsByLanguage } from './assets';
export type { AssetTable } from './enAssets';
export type { AssetImage } from './types';
