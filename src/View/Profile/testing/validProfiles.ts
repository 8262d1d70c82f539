/** Profile forms that pass every check of the app and the back end: tests change one field from here. */
import type { CustomerProfileForm, DistributorProfileForm } from '../profileUpdateChecks';

export const validDistributorProfile: DistributorProfileForm = {
  name: 'Ravi Kumar',
  phone: '9876543210',
  email: 'ravi@example.com',
  pan: 'BKRPK4821L',
  profession: 'Builder',
  city: 'Bengaluru',
  state: 'Karnataka',
};

export const validCustomerProfile: CustomerProfileForm = {
  name: 'Priya Sharma',
  phone: '9876543211',
  email: 'priya@example.com',
  pan: 'HPSPS3390S',
  pinCode: '560034',
  aadharNumber: '482913576102',
};
