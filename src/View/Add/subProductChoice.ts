/**
 * What the sub-product screen has chosen: the open sub-product (whose purposes
 * are listed), the chosen lead purpose and the sub-product it was chosen under.
 */
export interface SubProductChoice {
  readonly open: string | null;
  readonly purpose: string | null;
  readonly purposeOf: string | null;
}

export const NOTHING_CHOSEN: SubProductChoice = { open: null, purpose: null, purposeOf: null };

/** A tap on a row opens it, or closes it when it was open; either way the purpose is cleared. */
export const toggleSubProduct = (choice: SubProductChoice, name: string): SubProductChoice => ({
  ...choice,
  open: choice.open === name ? null : name,
  purpose: null,
});

export const choosePurpose = (choice: SubProductChoice, purpose: string): SubProductChoice => ({
  ...choice,
  purpose,
  purposeOf: choice.open,
});

export const proceedShown = (choice: SubProductChoice): boolean => choice.open !== null && choice.purpose !== null;

/** The sub-product and purpose to go on with, or null when something is missing. */
export function chosenLead(choice: SubProductChoice): { readonly subProduct: string; readonly purpose: string } | null {
  if (choice.purposeOf === null || choice.purpose === null) return null;
  return { subProduct: choice.purposeOf, purpose: choice.purpose };
}

/** Columns of the product grid: width / 200 on wide screens, one on very narrow ones, else two. */
export function productGridColumns(width: number): number {
  if (width > 650) return Math.floor(width / 200);
  if (width < 350) return 1;
  return 2;
}
