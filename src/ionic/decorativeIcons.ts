/**
 * Ionic's icon element always has the image role. An icon with no label of its own says nothing to a
 * screen reader but "image", so it is hidden from assistive technology: what it stands for is in the
 * text beside it, or in the label of the button around it. An icon given an aria-label keeps it.
 *
 * The element's class is adjusted as it is defined: the browser reads an element's lifecycle
 * callbacks once, at definition, so this must run before any Ionic code (the entry calls it first).
 */
export function hideUnlabelledIcons(registry: CustomElementRegistry = customElements): void {
  const define = registry.define.bind(registry);
  registry.define = (name, constructor, options) => {
    if (name === 'ion-icon') {
      const prototype = constructor.prototype as { connectedCallback?: () => void };
      const connected = prototype.connectedCallback;
      prototype.connectedCallback = function (this: HTMLElement) {
        if (!this.hasAttribute('aria-label') && !this.hasAttribute('aria-labelledby')) {
          this.setAttribute('aria-hidden', 'true');
        }
        connected?.call(this);
      };
    }
    define(name, constructor, options);
  };
}
