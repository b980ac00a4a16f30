/*
 * Passes this directory to the shared check of first imports.
 */
import { itLoadsEveryModuleFirst } from '../test/firstImport';

describe('every auth module', () => itLoadsEveryModuleFirst(__dirname));
