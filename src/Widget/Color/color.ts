/** Brand colours, as the theme's colour names (src/theme/colors.css). */
export class color {
  static readonly buttonColor = 'var(--kv-button)';
  static readonly lightcolor = 'var(--kv-light)';
}
