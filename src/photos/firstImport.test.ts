/*
 * Runs the shared first-load check over this directory's modules.
 */
import { itLoadsEveryModuleFirst } from '../test/firstImport';

describe('every module of src/photos', () => itLoadsEveryModuleFirst(__dirname));
