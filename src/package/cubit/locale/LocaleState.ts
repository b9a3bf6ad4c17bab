/** A change of the delivery country: a new object on every change, without fields. */
export class LocaleState {}
