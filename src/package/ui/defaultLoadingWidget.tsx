import { CircularSpinner } from './CircularSpinner';
import { KorvaColors } from './KorvaColors';

/** The buttons' shared loading content: a white circular spinner of stroke 3.5 in a 30 by 30 box. */
export const defaultLoadingWidget = <CircularSpinner size={30} strokeWidth={3.5} color={KorvaColors.white} />;
