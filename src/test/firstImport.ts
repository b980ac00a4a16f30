/**
 * Loads every module of a directory as the first module of a fresh module registry, the way a
 * test whose only import is that module would: an import cycle that reaches a module before it has
 * finished loading fails here.
 */
import fs from 'fs';
import path from 'path';

const SKIPPED = /(\.test\.tsx?|\.d\.ts|\.web\.tsx?)$/;

/** The modules of a directory and its subdirectories, test files and browser-only files left out. */
export function modulesOf(dir: string): string[] {
  const found: string[] = [];
  const walk = (at: string) => {
    for (const entry of fs.readdirSync(at, { withFileTypes: true })) {
      const full = path.join(at, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !SKIPPED.test(entry.name)) found.push(full);
    }
  };
  walk(dir);
  return found.sort();
}

/** One case per module of the directory: it loads first, alone, and every name it exports is defined. */
export function itLoadsEveryModuleFirst(dir: string): void {
  const root = path.resolve(dir, '../..');
  it.each(modulesOf(dir).map(file => [path.relative(root, file), file]))(
    '%s loads as the first module of a test',
    (_name, file) => {
      let exported: Record<string, unknown> = {};
      jest.isolateModules(() => {
        exported = require(file);
      });
      const undefinedNames = Object.keys(exported).filter(name => exported[name] === undefined);
      expect(undefinedNames).toEqual([]);
    },
  );
}
