/*
 * Keeps one theme name and one change callback in module state shared by all importers; setTheme
 * notifies, updates and saves, while setThemeStyle changes the name alone.
 */
import { deviceStorage } from '../../platform/storage';

// Theme name and change callback; nothing in the app uses them yet.

export const THEME_STORAGE_KEY = 'THEME';

type ThemeCallback = (name: string) => void;

let onThemeChange: ThemeCallback = () => undefined;
let themeName = 'dark';

function getActionTheme(callback: ThemeCallback): void {
  onThemeChange = typeof callback === 'function' ? callback : () => undefined;
}

function setTheme(name: string): void {
  // The callback runs first, so getThemStyle called inside it still returns the old name.
  onThemeChange(name);
  themeName = name;
  deviceStorage.setItem(THEME_STORAGE_KEY, name).catch((e: unknown) => console.log('loyalty: theme not saved', e));
}

function getThemStyle(): string {
  return themeName;
}

function setThemeStyle(name: string): void {
  themeName = name;
}

export const LThemeService = {
  getActionTheme,
  setTheme,
  getThemStyle,
  setThemeStyle,
};
