/** The vacancies reply: every value a text or null; "data" that is not a list gives no list. */
import { asObject, optObject, optString, type Json, type JsonObject } from '../../core/api';

export class Data {
  constructor(
    readonly vacancyId: string | undefined,
    readonly heading: string | undefined,
    readonly startDate: string | undefined,
    readonly endDate: string | undefined,
    readonly description: string | undefined,
    readonly documentFile: string | undefined,
    readonly experiance: string | undefined,
    readonly salary: string | undefined,
    readonly location: string | undefined,
    readonly city: string | undefined,
    readonly state: string | undefined,
    readonly industry: string | undefined,
    readonly companyName: string | undefined,
    readonly segment: string | undefined,
    readonly profile: string | undefined,
  ) {}

  static fromJson(json: JsonObject): Data {
    const s = (key: string) => optString(json, key);
    // Order matters here: the values fill the constructor by position, and as all are optional
    // strings, a swapped pair would compile and show up only as wrong text on a screen.
    return new Data(
      s('vacancy_id'),
      s('heading'),
      s('start date'),
      s('end date'),
      s('description'),
      s('document file'),
      s('experiance'),
      s('salary'),
      s('location'),
      s('city'),
      s('state'),
      s('industry'),
      s('company name'),
      s('segment'),
      s('profile'),
    );
  }
}

export class Success {
  constructor(readonly data: readonly Data[] | undefined) {}

  static fromJson(json: JsonObject): Success {
    const data: Json | undefined = json.data;
    // A missing, null or wrong-typed "data" ends here as undefined, whereas an empty array goes on
    // and gives an empty list, so the two stay distinguishable.
    if (!Array.isArray(data)) return new Success(undefined);
    // Items are treated more strictly than the list itself: one that is not an object fails the
    // whole reply. The label counts from zero, so the third item is named "vacancy 2".
    return new Success(data.map((item, index) => Data.fromJson(asObject(item, `vacancy ${index}`))));
  }
}

export class VacancyModel {
  constructor(readonly success: Success | undefined) {}

  static fromJson(json: JsonObject): VacancyModel {
    const success = optObject(json, 'success');
    return new VacancyModel(success && Success.fromJson(success));
  }
}
