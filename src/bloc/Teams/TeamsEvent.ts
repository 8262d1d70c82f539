export abstract class TeamsEvent {}

/** Asks for the team and the invitees. */
export class Teamsdata extends TeamsEvent {}

/** Asks for the MIS report workbook of one scope, status, product and date range. */
export class MisReportDownload extends TeamsEvent {
  constructor(
    readonly status: string,
    readonly product: string,
    readonly user: string,
    /** "yyyy-MM-dd". */
    readonly startDate: string,
    readonly endDate: string,
  ) {
    super();
  }
}
