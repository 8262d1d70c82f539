/** The envelope of the sign-in replies: "success" → "data", either of them possibly absent. */
import { optObject, type JsonObject } from '../../core/api';

export class Success<D> {
  constructor(readonly data?: D) {
    Object.freeze(this);
  }

  /** The envelope of `obj`, with what "data" holds read by `readData`; undefined without "success". */
  static read<D>(obj: JsonObject, readData: (data: JsonObject) => D): Success<D> | undefined {
    const success = optObject(obj, 'success');
    if (!success) return undefined;
    const data = optObject(success, 'data');
    return new Success(data && readData(data));
  }
}
