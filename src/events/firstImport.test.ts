/*
 * Applies the shared first-import check to this test's own directory.
 */
import { itLoadsEveryModuleFirst } from '../test/firstImport';

describe('every module of src/events', () => itLoadsEveryModuleFirst(__dirname));
