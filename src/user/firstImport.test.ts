/*
 * Hands this directory's path to the shared first-import suite, inside one describe block.
 */
import { itLoadsEveryModuleFirst } from '../test/firstImport';

describe('every module of src/user', () => itLoadsEveryModuleFirst(__dirname));
