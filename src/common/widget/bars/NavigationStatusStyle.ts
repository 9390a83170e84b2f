/** Content style of the system status bar; the values are their text forms. */
export enum NavigationStatusStyle {
  /** Dark icons and text, for light bars. */
  DARK_CONTENT = 'NavigationStatusStyle.DARK_CONTENT',
  /** Light icons and text, for dark bars. */
  LIGHT_CONTENT = 'NavigationStatusStyle.LIGHT_CONTENT',
}
