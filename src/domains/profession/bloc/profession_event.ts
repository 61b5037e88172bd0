export abstract class ProfessionEvent {}

export class GetAllProfessionEvent extends ProfessionEvent {}
