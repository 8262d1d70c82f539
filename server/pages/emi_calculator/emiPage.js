/*
 * Recalculates a loan on the page whenever the form changes, when it is submitted and once at
 * load. The three fields are read as numbers and checked together: either the problem text shows,
 * or the result does. The summary figures and the table come from the same three checked values,
 * the table by folding the monthly schedule into years.
 */
import { amortisation, loanSummary } from './emiMath.js';

const rupees = new Intl.NumberFormat('en-IN', { style: 'currency', currency: 'INR', maximumFractionDigits: 0 });
const form = document.getElementById('emi-form');
const amount = document.getElementById('amount');
const rate = document.getElementById('rate');
const tenure = document.getElementById('tenure');
const result = document.getElementById('result');
const problem = document.getElementById('problem');
const table = document.getElementById('schedule');

function show(id, value) {
  document.getElementById(id).textContent = rupees.format(value);
}

/** One row per year keeps the table short on a phone; the year's last balance closes it. */
function yearlyRows(rows) {
  const years = [];
  for (let start = 0; start < rows.length; start += 12) {
    // The last slice may be shorter: 30 months give slices of 12, 12 and 6 rows, so year 3 sums
    // six instalments.
    const year = rows.slice(start, start + 12);
    years.push({
      year: start / 12 + 1,
      principal: year.reduce((sum, row) => sum + row.principal, 0),
      interest: year.reduce((sum, row) => sum + row.interest, 0),
      balance: year[year.length - 1].balance,
    });
  }
  return years;
}

function calculate() {
  const principal = Number(amount.value);
  const annual = Number(rate.value);
  // Years may be fractional, so 1.5 becomes 18. The schedule clears the balance in the row where
  // month equals months, which needs a whole number.
  const months = Math.round(Number(tenure.value) * 12);
  // Text that is no number becomes NaN, which fails these comparisons.
  const valid = principal > 0 && annual >= 0 && annual <= 50 && months > 0 && months <= 600;
  problem.hidden = valid;
  result.hidden = !valid;
  if (!valid) return;
  const summary = loanSummary(principal, annual, months);
  show('emi', summary.emi);
  show('interest', summary.totalInterest);
  show('total', summary.totalPayment);
  const body = table.querySelector('tbody');
  body.replaceChildren(
    ...yearlyRows(amortisation(principal, annual, months)).map((row) => {
      const tr = document.createElement('tr');
      for (const text of [
        String(row.year),
        rupees.format(row.principal),
        rupees.format(row.interest),
        rupees.format(row.balance),
      ]) {
        const td = document.createElement('td');
        td.textContent = text;
        tr.appendChild(td);
      }
      return tr;
    }),
  );
}

form.addEventListener('input', calculate);
form.addEventListener('submit', (event) => {
  // Keeps the browser from sending the form and reloading the page.
  event.preventDefault();
  calculate();
});
calculate();
