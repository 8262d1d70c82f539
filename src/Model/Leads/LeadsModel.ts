/**
 * The lead counts of one product. The five counts are the same record the home
 * dashboard carries under "leads counts", so both read it with one class.
 */
import { optObject, type JsonObject } from '../../core/api';
import { LeadsCounts } from '../HomePage/HomePageModel';

export type Success = LeadsCounts;
export const Success = LeadsCounts;

export class LeadsModel {
  constructor(readonly success: Success | undefined) {}

  static fromJson(json: JsonObject): LeadsModel {
    const success = optObject(json, 'success');
    return new LeadsModel(success && Success.fromJson(success));
  }
}
