/** The longest value each request field may carry; the inputs that feed a field stop there. */
export { FIELD_MAX_LENGTH, type AnyFieldName } from '../api/operations';
