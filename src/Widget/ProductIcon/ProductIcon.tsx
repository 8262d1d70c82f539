/**
 * The four product pictures (public/assets/Products/*.svg, same shapes) drawn inline. As an <img>,
 * each SVG is a document of its own that the browser lays out and paints inside the frame that first
 * shows it: about 4 ms a picture at a 4 × CPU slowdown, in the first frame of the screen a tap opens.
 */
import type { ReactNode } from 'react';

export type ProductPicture = 'loan' | 'insurance' | 'cards' | 'mf';

const SHAPES: Record<ProductPicture, ReactNode> = {
  loan: (
    <>
      <path d="M34 40 C18 52 14 84 48 84 C82 84 78 52 62 40 Z" fill="#004AAD" />
      <path
        d="M34 16 Q48 24 62 16 L55 34 H41 Z"
        fill="#4C87E9"
        stroke="#4C87E9"
        strokeWidth="3"
        strokeLinejoin="round"
      />
      <rect x="34" y="32" width="28" height="9" rx="4.5" fill="#4C87E9" />
      <g fill="none" stroke="#FFFFFF" strokeWidth="4" strokeLinecap="round">
        <circle cx="40.5" cy="55" r="4.5" />
        <circle cx="55.5" cy="71" r="4.5" />
        <path d="M57 52 L39 74" />
      </g>
    </>
  ),
  insurance: (
    <>
      <path d="M48 14 V18" stroke="#004AAD" strokeWidth="4" strokeLinecap="round" />
      <path d="M48 50 V74 a7 7 0 0 1 -14 0" fill="none" stroke="#004AAD" strokeWidth="5" strokeLinecap="round" />
      <path
        d="M12 50 C12 30 28 17 48 17 C68 17 84 30 84 50 C80 45 72 45 66 50 C60 45 54 45 48 50 C42 45 36 45 30 50 C24 45 16 45 12 50 Z"
        fill="#4C87E9"
      />
      <path d="M30 50 C30 30 38 17 48 17 C58 17 66 30 66 50 C60 45 54 45 48 50 C42 45 36 45 30 50 Z" fill="#004AAD" />
    </>
  ),
  cards: (
    <>
      <rect x="22" y="18" width="62" height="42" rx="7" fill="#4C87E9" />
      <rect x="12" y="32" width="64" height="44" rx="7" fill="#004AAD" />
      <rect x="12" y="41" width="64" height="7" fill="#00337A" />
      <rect x="20" y="54" width="13" height="10" rx="2.5" fill="#4C87E9" />
      <rect x="20" y="68" width="24" height="3.5" rx="1.75" fill="#FFFFFF" />
      <rect x="48" y="68" width="12" height="3.5" rx="1.75" fill="#FFFFFF" opacity="0.6" />
    </>
  ),
  mf: (
    <>
      <circle cx="49" cy="20" r="10" fill="#004AAD" />
      <circle cx="49" cy="20" r="5.5" fill="none" stroke="#4C87E9" strokeWidth="2.5" />
      <path d="M22 50 C12 50 10 40 16 38" fill="none" stroke="#004AAD" strokeWidth="4" strokeLinecap="round" />
      <rect x="30" y="66" width="10" height="16" rx="4" fill="#004AAD" />
      <rect x="58" y="66" width="10" height="16" rx="4" fill="#004AAD" />
      <path d="M34 40 L31 26 L45 34 Z" fill="#004AAD" stroke="#004AAD" strokeWidth="3" strokeLinejoin="round" />
      <ellipse cx="49" cy="54" rx="29" ry="22" fill="#4C87E9" />
      <rect x="72" y="47" width="12" height="14" rx="5" fill="#004AAD" />
      <circle cx="77" cy="52" r="1.6" fill="#4C87E9" />
      <circle cx="79" cy="57" r="1.6" fill="#4C87E9" />
      <circle cx="63" cy="46" r="3" fill="#004AAD" />
      <rect x="41" y="35" width="16" height="4" rx="2" fill="#004AAD" />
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
