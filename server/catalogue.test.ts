// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { getApi, startServer, stopServers } from './testSupport';

// Asks a running server for its product catalogue and checks that the answers have the shape the
// app's detail screens depend on. A table lists, for each operation, the keys and their JSON
// types, and one test walks every record against it. The remaining tests look at the breadth of
// the catalogue, an unknown sub-category, a fragment of hostile markup, and whether the file
// addresses in the records can be fetched. Servers are started inside the tests and stopped after
// each one.
afterEach(stopServers);

/**
 * Shadows TypeScript's built-in `Record` in this module, so it takes no type arguments here.
 * Values are `unknown`, which makes each test check or cast before using one.
 */
type Record = { [key: string]: unknown };

/**
 * Starts a new server on every call and insists on 200 before unwrapping `success.data`, so it
 * suits only requests that should succeed.
 */
async function dataOf(params: { [key: string]: string }): Promise<Record[]> {
  const { app } = startServer();
  const reply = await getApi(app, params);
  expect(reply.statusCode).toBe(200);
  return reply.json().success.data;
}

// Every key a detail screen reads, by operation, with the JSON type it expects.
const SHAPES = [
  {
    api_for: 'loan_products',
    subcategory: 'Personal Loan',
    strings: ['Interest Rate', 'Processing Fee', 'Tenure', 'Loan Amount'],
    objects: ['Eligibility Criteria'],
    arrays: ['Documents Required', 'Link'],
  },
  {
    api_for: 'card_products',
    subcategory: 'Travel Card',
    strings: ['Card Name', 'Card Network', 'Annual Fee', 'Credit Limit', 'Interest Rate', 'Card Image'],
    objects: ['Fees & Charges'],
    arrays: ['Card Benifits', 'Documents'],
  },
  {
    api_for: 'insurance_products',
    subcategory: 'Health Insurance',
    strings: [
      'Insurance Name',
      'Min Cover Amount',
      'Max Cover Amount',
      'Min coverage Age',
      'Max coverage Age',
      'Brochure',
    ],
    objects: [],
    arrays: ['Features', 'Documents'],
  },
  {
    api_for: 'mf_products',
    subcategory: 'Equity Fund',
    strings: [
      'Fund Name',
      'Min SIP',
      'Min Lumpsum',
      'Fund Category',
      'Risk Level',
      'About',
      'SIP Link',
      'Lumpsum Link',
    ],
    objects: [],
    arrays: ['Documents'],
  },
] as const;

describe('product_subcategories', () => {
  it.each(['loan', 'insurance', 'cards', 'mf'])('lists the sub-categories of %s with ids and names', async (code) => {
    const data = await dataOf({ api_for: 'product_subcategories', product_type: code });
    // Checked first, because the loop below would pass without testing anything if the list were
    // empty.
    expect(data.length).toBeGreaterThanOrEqual(3);
    // `toEqual` also fails on additional keys, so an item carries these two and nothing more, and
    // the id must be a string, not a number.
    for (const item of data) expect(item).toEqual({ subcategory_id: expect.any(String), name: expect.any(String) });
  });
});

describe('product lists', () => {
  it.each(SHAPES)('$api_for answers records carrying every key the detail screen reads', async (shape) => {
    const data = await dataOf({ api_for: shape.api_for, product_subcategory: shape.subcategory });
    expect(data.length).toBeGreaterThanOrEqual(2);
    for (const record of data) {
      // The picture must be an absolute address ending in .webp below /files/partners/, not a bare
      // file name.
      expect(record.lender).toEqual({
        lender_id: expect.any(String),
        name: expect.any(String),
        image: expect.stringMatching(/^http:\/\/.+\/files\/partners\/.+\.webp$/),
      });
      // A missing key yields "undefined" and fails like a wrong type. The key is passed as the
      // message, so the failure names it.
      for (const key of shape.strings) expect(typeof record[key], key).toBe('string');
      // Insurance and fund shapes list no object keys, so nothing is checked here for them.
      for (const key of shape.objects) expect(record[key], key).toEqual(expect.any(Object));
      for (const key of shape.arrays) expect(Array.isArray(record[key]), key).toBe(true);
    }
  });

  it('has a dozen or more loan products across several lenders', async () => {
    // Calls the API directly, as `dataOf` would start a separate server for each of the five
    // sub-categories.
    const { app } = startServer();
    const names = new Set<string>();
    let count = 0;
    for (const subcategory of ['Personal Loan', 'Home Loan', 'Business Loan', 'Car Loan', 'Gold & Jewellery Loan']) {
      const reply = await getApi(app, { api_for: 'loan_products', product_subcategory: subcategory });
      const data: Record[] = reply.json().success.data;
      count += data.length;
      // A set counts a lender once however many products it offers, so twelve loans from four
      // lenders would still fail.
      for (const record of data) names.add((record.lender as Record).name as string);
    }
    expect(count).toBeGreaterThanOrEqual(12);
    expect(names.size).toBeGreaterThanOrEqual(5);
  });

  it('answers an unknown sub-category with an empty list, not a refusal', async () => {
    // The 200 is asserted inside `dataOf`, so this line covers both the status and the empty list.
    expect(await dataOf({ api_for: 'card_products', product_subcategory: 'No Such Card' })).toEqual([]);
  });

  it('keeps one hostile eligibility fragment for the app to sanitise', async () => {
    const data = await dataOf({ api_for: 'loan_products', product_subcategory: 'Personal Loan' });
    // The criteria are an object whose values are the markup fragments, so the values of all
    // records are flattened into one list.
    const fragments = data.flatMap((record) => Object.values(record['Eligibility Criteria'] as Record));
    // One single fragment has to contain both the script tag and the `onerror=` attribute; two
    // fragments with one each would not do. It also fails if the server strips the markup before
    // answering.
    expect(
      fragments.some((html) => typeof html === 'string' && html.includes('<script>') && html.includes('onerror=')),
    ).toBe(true);
  });

  it('serves the card pictures and the brochure it names', async () => {
    const { app } = startServer();
    const cards: Record[] = (
      await getApi(app, { api_for: 'card_products', product_subcategory: 'Cashback Card' })
    ).json().success.data;
    const plans: Record[] = (
      await getApi(app, { api_for: 'insurance_products', product_subcategory: 'Motor Insurance' })
    ).json().success.data;
    // If a list came back empty, the address would be the text "undefined" and `new URL` would
    // throw, so missing data cannot pass unnoticed. Only the path is requested, since `inject`
    // reaches the app without a network.
    for (const address of [cards[0]?.['Card Image'], plans[0]?.Brochure]) {
      const file = await app.inject({ method: 'GET', url: new URL(String(address)).pathname });
      expect(file.statusCode, String(address)).toBe(200);
    }
    const pdf = await app.inject({ method: 'GET', url: new URL(String(plans[0]?.Brochure)).pathname });
    // A 200 alone could come with any content; the first five bytes show that a PDF is really
    // served.
    expect(pdf.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });
});
