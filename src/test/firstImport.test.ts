import path from 'path';
import { itLoadsEveryModuleFirst } from './firstImport';

// The stores, the API and the shell have files of their own beside their modules; the test helpers
// here are loaded first by the tests that use them.
describe.each(['app', 'i18n', 'constants', 'assets', 'config', 'platform'])('every module of src/%s', dir =>
  itLoadsEveryModuleFirst(path.join(__dirname, '..', dir)),
);
