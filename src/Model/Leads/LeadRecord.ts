/**
 * The part of a lead record that every lead list shares: a distributor's lists
 * and a customer's own applications. Each list's record class adds its own keys.
 * Every value is optional text; a value of another JSON type fails the decoding.
 */
import { optObject, optString, type JsonObject } from '../../core/api';

/** The finance company chosen for a lead. */
export class Lender {
  constructor(
    readonly name: string | undefined,
    /** The full address of the company's logo. */
    readonly image: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Lender {
    return new Lender(optString(json, 'name'), optString(json, 'image'));
  }
}

export abstract class LeadRecord {
  readonly leadNumber: string | undefined;
  readonly name: string | undefined;
  readonly customer_id: string | undefined;
  /** "loan", "insurance", "card" or "mf". */
  readonly product: string | undefined;
  readonly mobileNumber: string | undefined;
  readonly gender: string | undefined;
  readonly panNumber: string | undefined;
  readonly dob: string | undefined;
  readonly email: string | undefined;
  readonly pinCode: string | undefined;
  readonly city: string | undefined;
  readonly state: string | undefined;
  readonly leadStatus: string | undefined;
  readonly createdDate: string | undefined;
  readonly createdTime: string | undefined;
  readonly lastUpdatedDate: string | undefined;
  readonly lastUpdatedTime: string | undefined;
  /** The sub-product's name, e.g. "Life Insurance". */
  readonly productSubcategory: string | undefined;
  readonly purpose: string | undefined;
  readonly loanAmount: string | undefined;
  readonly lender: Lender | undefined;
  readonly investmentType: string | undefined;
  readonly investmentAmount: string | undefined;
  readonly premium: string | undefined;
  readonly occupation: string | undefined;
  readonly creditScore: string | undefined;
  readonly deseaseHistory: string | undefined;
  readonly age: string | undefined;
  readonly vehicleNumber: string | undefined;
  readonly typeOfInsuranceNeeded: string | undefined;

  protected constructor(json: JsonObject) {
    const text = (key: string) => optString(json, key);
    const lender = optObject(json, 'lender');
    this.leadNumber = text('Lead Number');
    this.name = text('name');
    this.customer_id = text('customer_id');
    this.product = text('product');
    this.mobileNumber = text('mobile number');
    this.gender = text('gender');
    this.panNumber = text('pan number');
    this.dob = text('dob');
    this.email = text('email');
    this.pinCode = text('pin code');
    this.city = text('city');
    this.state = text('state');
    this.leadStatus = text('lead status');
    this.createdDate = text('created date');
    this.createdTime = text('created time');
    this.lastUpdatedDate = text('last updated date');
    this.lastUpdatedTime = text('last updated time');
    this.productSubcategory = text('product subcategory');
    this.purpose = text('purpose');
    this.loanAmount = text('loan amount');
    this.lender = lender && Lender.fromJson(lender);
    this.investmentType = text('investment type');
    this.investmentAmount = text('investment amount');
    this.premium = text('premium');
    this.occupation = text('occupation');
    this.creditScore = text('credit score');
    this.deseaseHistory = text('desease history');
    this.age = text('age');
    this.vehicleNumber = text('vehicle number');
    this.typeOfInsuranceNeeded = text('type of insurance needed');
  }
}
