/*
 * Passes this folder's own path to the shared helper, inside one suite.
 */
import { itLoadsEveryModuleFirst } from '../test/firstImport';

describe('every store module', () => itLoadsEveryModuleFirst(__dirname));
