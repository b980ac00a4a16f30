/*
 * Hands this directory to the shared suite that registers the tests.
 */
import { itLoadsEveryModuleFirst } from '../test/firstImport';

describe('every shell module', () => itLoadsEveryModuleFirst(__dirname));
