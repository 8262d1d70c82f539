/** Brand colours. */
export class color {
  static readonly buttonColor = '#004AAD';
  static readonly lightcolor = '#4C87E9';
}
