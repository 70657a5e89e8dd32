// The web's StyleSheet.create turns every style of a sheet into CSS rules and inserts them into
// the page as the module that declares it is evaluated: at start, thousands of rules for screens
// that are not on the screen yet. Here each style of a sheet is turned into its rules when it is
// first read, which is when a component draws with it. The style object itself is unchanged, so
// the class names and the rules are the same as those made at creation.
//
// Loaded before any other module that creates a style sheet, react-native-web's own components
// included: it imports the style sheet module alone, not the whole react-native-web index.
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';

type Sheet = Record<string, unknown>;

const compile = StyleSheet.create.bind(StyleSheet) as (styles: Sheet) => Sheet;

/** Whether react-native-web compiles the value itself when the sheet is created. */
function compiledAtOnce(key: string, value: unknown): boolean {
  if (value === null || typeof value !== 'object') return true;
  // Already compiled rules, and the named reset styles, which stay as they are.
  return (value as { $$css?: unknown }).$$css === true || key.includes('$raw');
}

export function createLazily<T extends Sheet>(styles: T): T {
  const sheet = {} as Sheet;
  const now: Sheet = {};
  for (const key of Object.keys(styles)) {
    const value = styles[key];
    if (compiledAtOnce(key, value)) {
      now[key] = value;
      sheet[key] = value;
      continue;
    }
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        compile({ [key]: value });
        Object.defineProperty(sheet, key, { value, enumerable: true, configurable: true, writable: false });
        return value;
      },
    });
  }
  if (Object.keys(now).length > 0) compile(now);
  return sheet as T;
}

(StyleSheet as unknown as { create: typeof createLazily }).create = createLazily;
