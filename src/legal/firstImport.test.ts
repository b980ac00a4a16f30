/*
 * Hands this folder's path to the shared first-import check.
 */
import { itLoadsEveryModuleFirst } from '../test/firstImport';

describe('every legal module', () => itLoadsEveryModuleFirst(__dirname));
