/*
 * Registers the shared module-loading tests for the directory holding this file.
 */
import { itLoadsEveryModuleFirst } from '../test/firstImport';

describe('every API module', () => itLoadsEveryModuleFirst(__dirname));
