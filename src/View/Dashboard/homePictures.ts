/**
 * The pictures of the home tab's first screenful, in a module of their own so the splash can
 * fetch them during its wait without the tab's code.
 */
import type { HomePageModel } from '../../Model/HomePage/HomePageModel';

export const productPictures = {
  loan: 'assets/Products/loan.webp',
  insurance: 'assets/Products/umbrella.webp',
  cards: 'assets/Products/credit-card.webp',
  mf: 'assets/Products/piggy-bank.webp',
} as const;

export const calculatorPicture = 'assets/Product/Personal_loan_detail/discount.png';

/**
 * The banners (the first and its neighbours show at once), the partner logos, and the tab's
 * own pictures.
 */
export function firstHomePictures(model: HomePageModel): string[] {
  const success = model.success;
  return [
    ...(success?.banners ?? []),
    ...(success?.lendersImages ?? []),
    ...Object.values(productPictures),
    calculatorPicture,
  ];
}
