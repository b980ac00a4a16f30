export {
  getAsyncStorageData,
  updateAsyncStorageData,
  removeAsyncStorageData,
  clearAsyncStorageData,
} from './asyncStorage';
export { updateStorePropertyValues } from './updateStorePropertyValues';
