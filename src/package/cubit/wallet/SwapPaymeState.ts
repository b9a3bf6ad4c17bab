/** The PayMe transfer sample screen has no state of its own. */
export class SwapPaymeState {}
