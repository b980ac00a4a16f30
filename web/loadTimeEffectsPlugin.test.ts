/**
 * Which modules the browser build may leave out when nothing is taken from them: those that only
 * declare things. A module that acts when loaded (binds the back key, installs the chat's socket,
 * fills the registry) must be kept, or the page silently loses that work.
 */
import fs from 'node:fs';
import path from 'node:path';
import { hasLoadTimeEffects } from './loadTimeEffectsPlugin';

describe('a module that only declares things', () => {
  it.each([
    ['constants', 'export const A = 1;\nconst B = [A, 2];'],
    ['imports used by declarations', "import { x } from './x';\nexport function f() { return x; }"],
    ['re-exports', "export { a } from './a';\nexport * from './b';\nexport type { T } from './t';"],
    [
      'styles, components and models made by calls',
      'const styles = StyleSheet.create({});\nexport const V = observer(() => null);',
    ],
    ['a class with static options', 'export class Screen extends NavScreen { static options = opts; }'],
    [
      'a property of its own component',
      'export const Screen = () => null;\nScreen.options = () => ({});\nScreen.displayName = "S";',
    ],
    [
      'a property of its own value through a cast',
      'const Screen = () => null;\n(Screen as unknown as { options: unknown }).options = opts;',
    ],
    ['a property of a destructured own value', 'export const { A, B } = make();\nA.displayName = "A";'],
    [
      'types and ambient declarations',
      'interface X { a: 1 }\ntype Y = X;\ndeclare global { interface Window { y: Y } }',
    ],
    ['a default export', 'export default function f() {}'],
  ])('%s', (_what, source) => {
    expect(hasLoadTimeEffects(source)).toBe(false);
  });
});

describe('a module that does work when loaded', () => {
  it.each([
    ['an import for its effects', "import './socket';\nexport const a = 1;"],
    ['a call', 'bindBackKey();'],
    ['a call on an imported object', "import dayjs from 'dayjs';\ndayjs.extend(utc);"],
    ['a property of a global', 'globalThis.flag = true;'],
    ['a property of an imported object', "import { other } from './other';\nother.options = 1;"],
    ['a condition', 'if (ready) start();'],
    ['a loop', 'for (const entry of list) register(entry);'],
  ])('%s', (_what, source) => {
    expect(hasLoadTimeEffects(source)).toBe(true);
  });
});

describe("the client's own modules", () => {
  const root = path.resolve(__dirname, '..');
  it.each([
    // the device's back key is bound when the navigation layer loads
    ['src/platform/navigation/index.ts', true],
    // the browser's chat socket is installed by an import for its effects
    ['src/platform/native/index.web.ts', true],
    ['src/platform/native/chat/browserSocket.ts', true],
    // the composition root fills the registry as it loads
    ['src/app/index.ts', true],
    ['src/platform/push/index.web.ts', true],
    ['web/main.tsx', true],
    // widgets and screens only declare
    ['src/user/UserHeader.tsx', false],
    ['src/events/EventHeader.tsx', false],
    ['src/platform/native/chat/ChatChannelView.tsx', false],
  ])('%s does work when loaded: %s', (file, expected) => {
    expect(hasLoadTimeEffects(fs.readFileSync(path.join(root, file), 'utf8'), file)).toBe(expected);
  });
});
