/** The Ionic elements of a shell's first screen and of its drawer, prepared while the user waits. */
export const SHELL_ELEMENTS = [
  'ion-header',
  'ion-toolbar',
  'ion-buttons',
  'ion-menu-button',
  'ion-button',
  'ion-icon',
  'ion-content',
];
