import type { Database } from 'better-sqlite3';
import { preparedFor } from './prepared';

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

const statements = preparedFor((db) => ({
  insertDocument: db.prepare<[number, string, string, number]>(
    'INSERT INTO customer_documents (customer_id, label, file, position) VALUES (?, ?, ?, ?)',
  ),
  distributorPhoneOwner: db.prepare<[string], { id: number }>('SELECT id FROM distributors WHERE phone = ?'),
  customerPhoneOwner: db.prepare<[string], { id: number }>('SELECT id FROM customers WHERE phone = ?'),
  updateDistributor: db.prepare<[DistributorEdit & { id: number }]>(
    `UPDATE distributors
        SET name = @name, phone = @phone, email = @email, pan_number = @pan_number,
            profession = @profession, city = @city, state = @state
      WHERE id = @id`,
  ),
  updateCustomer: db.prepare<[CustomerEdit & { id: number }]>(
    `UPDATE customers
        SET name = @name, phone = @phone, email = @email, pan_number = @pan_number,
            aadhar_number = @aadhar_number, pin_code = @pin_code
      WHERE id = @id`,
  ),
  distributorImage: db.prepare<[string, number]>('UPDATE distributors SET profile_image = ? WHERE id = ?'),
  customerImage: db.prepare<[string, number]>('UPDATE customers SET profile_image = ? WHERE id = ?'),
  documents: db.prepare<[number], CustomerDocument>(
    'SELECT label, file FROM customer_documents WHERE customer_id = ? ORDER BY position, id',
  ),
}));

/** The id of the account of that role holding the number, if any. */
export function phoneOwner(db: Database, role: 'distributor' | 'customer', phone: string): number | undefined {
  const s = statements(db);
  return (role === 'distributor' ? s.distributorPhoneOwner : s.customerPhoneOwner).get(phone)?.id;
}

export function updateDistributorProfile(db: Database, id: number, edit: DistributorEdit): void {
  statements(db).updateDistributor.run({ ...edit, id });
}

export function updateCustomerProfile(db: Database, id: number, edit: CustomerEdit): void {
  statements(db).updateCustomer.run({ ...edit, id });
}

export function setProfileImage(db: Database, role: 'distributor' | 'customer', id: number, path: string): void {
  const s = statements(db);
  (role === 'distributor' ? s.distributorImage : s.customerImage).run(path, id);
}

export function insertCustomerDocument(
  db: Database,
  customerId: number,
  document: CustomerDocument,
  position: number,
): void {
  statements(db).insertDocument.run(customerId, document.label, document.file, position);
}

export function customerDocuments(db: Database, customerId: number): CustomerDocument[] {
  return statements(db).documents.all(customerId);
}
