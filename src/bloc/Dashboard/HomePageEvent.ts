export abstract class HomePageEvent {}

/** Loads the dashboard; the screen itself only sends it from its reload button. */
export class homedata extends HomePageEvent {}
