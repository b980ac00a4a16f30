/*
 * Applies the shared first-import check to every module in this folder.
 */
import { itLoadsEveryModuleFirst } from '../test/firstImport';

describe('every module of src/map', () => itLoadsEveryModuleFirst(__dirname));
