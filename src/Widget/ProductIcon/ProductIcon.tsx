/**
 * The four product pictures (public/assets/Products/*.svg, same shapes) drawn inline. As an <img>,
 * each SVG is a document of its own that the browser lays out and paints inside the frame that first
 * shows it: about 4 ms a picture at a 4 × CPU slowdown, in the first frame of the screen a tap opens.
 */
import type { ReactNode } from 'react';

// The palette's colours, set as styles: presentation attributes cannot read custom properties.
const DARK = 'var(--kv-button)';
const LIGHT = 'var(--kv-light)';
const DEEP = 'var(--kv-button-deep)';
const WHITE = 'var(--kv-white)';

export type ProductPicture = 'loan' | 'insurance' | 'cards' | 'mf';

const SHAPES: Record<ProductPicture, ReactNode> = {
  loan: (
    <>
      <path d="M34 40 C18 52 14 84 48 84 C82 84 78 52 62 40 Z" style={{ fill: DARK }} />
      <path
        d="M34 16 Q48 24 62 16 L55 34 H41 Z"

        strokeWidth="3"
        strokeLinejoin="round"
        style={{ fill: LIGHT, stroke: LIGHT }}
      />
      <rect x="34" y="32" width="28" height="9" rx="4.5" style={{ fill: LIGHT }} />
      <g fill="none" strokeWidth="4" strokeLinecap="round" style={{ stroke: WHITE }}>
        <circle cx="40.5" cy="55" r="4.5" />
        <circle cx="55.5" cy="71" r="4.5" />
        <path d="M57 52 L39 74" />
      </g>
    </>
  ),
  insurance: (
    <>
      <path d="M48 14 V18" strokeWidth="4" strokeLinecap="round" style={{ stroke: DARK }} />
      <path
        d="M48 50 V74 a7 7 0 0 1 -14 0"
        fill="none"
        strokeWidth="5"
        strokeLinecap="round"
        style={{ stroke: DARK }}
      />
      <path
        d="M12 50 C12 30 28 17 48 17 C68 17 84 30 84 50 C80 45 72 45 66 50 C60 45 54 45 48 50 C42 45 36 45 30 50 C24 45 16 45 12 50 Z"
        style={{ fill: LIGHT }}
      />
      <path
        d="M30 50 C30 30 38 17 48 17 C58 17 66 30 66 50 C60 45 54 45 48 50 C42 45 36 45 30 50 Z"
        style={{ fill: DARK }}
      />
    </>
  ),
  cards: (
    <>
      <rect x="22" y="18" width="62" height="42" rx="7" style={{ fill: LIGHT }} />
      <rect x="12" y="32" width="64" height="44" rx="7" style={{ fill: DARK }} />
      <rect x="12" y="41" width="64" height="7" style={{ fill: DEEP }} />
      <rect x="20" y="54" width="13" height="10" rx="2.5" style={{ fill: LIGHT }} />
      <rect x="20" y="68" width="24" height="3.5" rx="1.75" style={{ fill: WHITE }} />
      <rect x="48" y="68" width="12" height="3.5" rx="1.75" opacity="0.6" style={{ fill: WHITE }} />
    </>
  ),
  mf: (
    <>
      <circle cx="49" cy="20" r="10" style={{ fill: DARK }} />
      <circle cx="49" cy="20" r="5.5" fill="none" strokeWidth="2.5" style={{ stroke: LIGHT }} />
      <path d="M22 50 C12 50 10 40 16 38" fill="none" strokeWidth="4" strokeLinecap="round" style={{ stroke: DARK }} />
      <rect x="30" y="66" width="10" height="16" rx="4" style={{ fill: DARK }} />
      <rect x="58" y="66" width="10" height="16" rx="4" style={{ fill: DARK }} />
      <path d="M34 40 L31 26 L45 34 Z" strokeWidth="3" strokeLinejoin="round" style={{ fill: DARK, stroke: DARK }} />
      <ellipse cx="49" cy="54" rx="29" ry="22" style={{ fill: LIGHT }} />
      <rect x="72" y="47" width="12" height="14" rx="5" style={{ fill: DARK }} />
      <circle cx="77" cy="52" r="1.6" style={{ fill: LIGHT }} />
      <circle cx="79" cy="57" r="1.6" style={{ fill: LIGHT }} />
      <circle cx="63" cy="46" r="3" style={{ fill: DARK }} />
      <rect x="41" y="35" width="16" height="4" rx="2" style={{ fill: DARK }} />
    </>
  ),
};

export function ProductIcon({ product, className }: { product: ProductPicture; className?: string }) {
  return (
    <svg viewBox="0 0 96 96" className={className} aria-hidden="true" focusable="false">
      {SHAPES[product]}
    </svg>
  );
}
