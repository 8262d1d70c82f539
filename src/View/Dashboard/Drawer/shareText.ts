/** What "Share App" hands the share sheet. Trailing double spaces are part of the text. */
export const SHARE_SUBJECT = 'Join Kanvara & Start Earning';

export function shareText(storePage: string): string {
  const lines = [
    'Hello',
    '',
    'Greetings from Kanvara!',
    '',
    'Become an Independent Financial Advisor & start earning ₹50K+ every month.',
    '',
    "What's in it for you:",
    '☑ Sell Financial Products, all from One Platform  ',
    '☑ Access to Credit Report  ',
    '☑ Check Loan Eligibility Instantly  ',
    '☑ Track Your Leads Effectively  ',
    '☑ Access Your Data Anytime, Anywhere  ',
    '',
    'Download now & start earning:',
    storePage,
    '',
    'Regards,  ',
    'Kanvara',
  ];
  return lines.map((line) => `${line}\n`).join('');
}
