/*
 * Reads and writes the profile data of distributor and customer accounts, which live in separate
 * tables. Edits overwrite a fixed set of columns by account id, while the image path and a
 * customer's documents are written by their own statements. The functions share no state and work
 * through the `Queries` they are given, so a caller can group them in one transaction.
 */
import type { Queries } from './engine';

export interface DistributorEdit {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly pan_number: string;
  readonly profession: string;
  readonly city: string;
  readonly state: string;
}

export interface CustomerEdit {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly pan_number: string;
  readonly aadhar_number: string;
  readonly pin_code: string;
}

export interface CustomerDocument {
  readonly label: string;
  readonly file: string;
}

/**
 * All seven columns are written each time, so an edit must carry the unchanged values too.
 */
const UPDATE_DISTRIBUTOR = `UPDATE distributors
        SET name = @name, phone = @phone, email = @email, pan_number = @pan_number,
            profession = @profession, city = @city, state = @state
      WHERE id = @id`;

const UPDATE_CUSTOMER = `UPDATE customers
        SET name = @name, phone = @phone, email = @email, pan_number = @pan_number,
            aadhar_number = @aadhar_number, pin_code = @pin_code
      WHERE id = @id`;

/** The id of the account of that role holding the number, if any. */
export function phoneOwner(db: Queries, role: 'distributor' | 'customer', phone: string): Promise<number | undefined> {
  // A table name cannot be a bound parameter; only these two literals reach the SQL text.
  const table = role === 'distributor' ? 'distributors' : 'customers';
  return db.value<number>(`SELECT id FROM ${table} WHERE phone = ?`, [phone]);
}

export async function updateDistributorProfile(db: Queries, id: number, edit: DistributorEdit): Promise<void> {
  // `id` comes after the spread so that a stray `id` in the edit cannot redirect the update to
  // another row. A phone held by another distributor breaks the column's UNIQUE rule.
  await db.run(UPDATE_DISTRIBUTOR, { ...edit, id });
}

export async function updateCustomerProfile(db: Queries, id: number, edit: CustomerEdit): Promise<void> {
  await db.run(UPDATE_CUSTOMER, { ...edit, id });
}

export async function setProfileImage(
  db: Queries,
  role: 'distributor' | 'customer',
  id: number,
  path: string,
): Promise<void> {
  const table = role === 'distributor' ? 'distributors' : 'customers';
  await db.run(`UPDATE ${table} SET profile_image = ? WHERE id = ?`, [path, id]);
}

export async function insertCustomerDocument(
  db: Queries,
  customerId: number,
  document: CustomerDocument,
  position: number,
): Promise<void> {
  await db.run('INSERT INTO customer_documents (customer_id, label, file, position) VALUES (?, ?, ?, ?)', [
    customerId,
    document.label,
    document.file,
    position,
  ]);
}

/**
 * Positions may repeat, so `id` settles ties: ids 4, 5, 6 at positions 1, 0, 1 come back as 5, 4,
 * 6.
 */
export function customerDocuments(db: Queries, customerId: number): Promise<CustomerDocument[]> {
  return db.all<CustomerDocument>(
    'SELECT label, file FROM customer_documents WHERE customer_id = ? ORDER BY position, id',
    [customerId],
  );
}
