import { describe, expect, it } from 'vitest';
import { eagerWrappers } from './vite-plugin-eager-commonjs';

describe('eagerWrappers', () => {
  it.each([
    [
      'var a = __commonJSMin(((exports, module) => {',
      'var a = __commonJSMin((function(exports, module){',
    ],
    ['var b = __commonJSMin(((exports) => {', 'var b = __commonJSMin((function(exports){'],
    ['var c = __commonJSMin((() => {', 'var c = __commonJSMin((function(){'],
  ])('writes %s as a function expression', (wrapper, expected) => {
    const code = `${wrapper} module.exports = 1; }));`;
    expect(eagerWrappers(code)?.toString()).toBe(code.replace(wrapper, expected));
  });

  it('leaves other arrows and chunks without wrappers alone', () => {
    expect(eagerWrappers('use(((a) => { return a; }));')).toBeNull();
    const code = 'var r = __commonJSMin(((e) => { e.x = [1].map((v) => { return v; }); }));';
    expect(eagerWrappers(code)?.toString()).toBe(
      'var r = __commonJSMin((function(e){ e.x = [1].map((v) => { return v; }); }));',
    );
  });

  it('keeps the wrapped module working', () => {
    const commonJsMin = (factory: (exports: object, module: { exports: unknown }) => void) => {
      const module = { exports: {} };
      factory(module.exports, module);
      return module.exports;
    };
    const code =
      'return __commonJSMin(((exports, module) => { module.exports = { answer: 42 }; }));';
    const run = new Function('__commonJSMin', eagerWrappers(code)!.toString()) as (
      helper: typeof commonJsMin,
    ) => unknown;
    expect(run(commonJsMin)).toEqual({ answer: 42 });
  });
});
