/** What the draft offer says. */
export const draftTexts = {
  question: 'Continue where you left off?',
  continue: 'Continue',
  startAgain: 'Start again',
  /** Bulk upload's spreadsheet, named once chosen and when its draft is taken back. */
  chosenFile: (name: string) => `Chosen file: ${name}`,
} as const;
