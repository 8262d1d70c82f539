/**
 * Loan instalment arithmetic of the EMI calculator page, in rupees.
 * EMI = P·r·(1+r)^n / ((1+r)^n − 1) with r the monthly rate; at 0 % it is P / n.
 */
export function monthlyInstalment(principal, annualRatePercent, months) {
  if (!(principal > 0) || !(months > 0) || !(annualRatePercent >= 0)) return NaN;
  const r = annualRatePercent / 12 / 100;
  if (r === 0) return principal / months;
  const growth = Math.pow(1 + r, months);
  return (principal * r * growth) / (growth - 1);
}

/** Month-by-month split of each instalment into interest and principal, with the balance left. */
export function amortisation(principal, annualRatePercent, months) {
  const emi = monthlyInstalment(principal, annualRatePercent, months);
  const r = annualRatePercent / 12 / 100;
  const rows = [];
  let balance = principal;
  for (let month = 1; month <= months; month += 1) {
    const interest = balance * r;
    const repaid = month === months ? balance : emi - interest;
    balance = Math.max(0, balance - repaid);
    rows.push({ month, instalment: repaid + interest, interest, principal: repaid, balance });
  }
  return rows;
}

export function loanSummary(principal, annualRatePercent, months) {
  const emi = monthlyInstalment(principal, annualRatePercent, months);
  const totalPayment = emi * months;
  return { emi, totalPayment, totalInterest: totalPayment - principal };
}
