import { cloneElement, type ReactElement, type ReactNode } from 'react';
import type { AnyCubit } from './Cubit';
import type { BlocProviderProps } from './BlocProvider';

/** Several providers, the first outermost, written as a list instead of nested. */
export function MultiBlocProvider({
  providers,
  children,
}: {
  providers: readonly ReactElement<BlocProviderProps<AnyCubit>>[];
  children?: ReactNode;
}): ReactNode {
  return providers.reduceRight<ReactNode>((inner, provider) => cloneElement(provider, undefined, inner), children);
}
