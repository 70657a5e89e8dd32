import { toDotText, toSpaceText } from '../services/format';

// `toDot` and `toSpace` on every text and number value (declared in src/types/global.d.ts).
// Defined non-enumerable, so that no `for ... in` over a text or number ever sees them.

function define(proto: object, name: string, fn: (this: unknown) => string): void {
  Object.defineProperty(proto, name, { value: fn, writable: true, configurable: true, enumerable: false });
}

export function installTextMethods(): void {
  define(String.prototype, 'toDot', function (this: unknown) {
    return toDotText(String(this));
  });
  define(Number.prototype, 'toDot', function (this: unknown) {
    return String(toDotText(Number(this)));
  });
  define(String.prototype, 'toSpace', function (this: unknown) {
    return toSpaceText(String(this));
  });
  define(Number.prototype, 'toSpace', function (this: unknown) {
    return toSpaceText(String(Number(this)));
  });
}
