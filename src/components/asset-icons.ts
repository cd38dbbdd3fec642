import { addIcons } from 'ionicons';

/**
 * Registers ionicons by name from the icon files the build copies to "svg/", loaded when first
 * shown. Importing an icon's data instead would put it in the start bundle, since every page
 * shares the one icon module with the home page.
 */
export function addAssetIcons(...names: string[]): void {
  addIcons(Object.fromEntries(names.map((name) => [name, `svg/${name}.svg`])));
}
